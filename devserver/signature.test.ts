/**
 * @jest-environment node
 */
import { verifySignedRecord } from './signature';
import { sign, without } from './testHttp';

/**
 * The user agent is signed character for character, so any edit here invalidates the fixed `s` of
 * withoutFacts.
 */
const DEFAULT_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.74 Safari/537.36';

// The worked example the app's signing is checked against, with every device fact present.
const withFacts = {
  url: 'abc',
  t: 1700000000000,
  hb: '5b950e77941d01cdf246d00b1ece546bc95234b77d98b44c9187e2733afa696a',
  u: 'UA 1',
  a: 'bc99b4bf100ad96cc4db80d1f6b724f9d17d0a1c19f011d908ee810fffda7484arm64-v8a',
  s: '6d6fb11578c366de80053e790ef3ca4c0abd9b07cbb7e68682c0c71c79507f64',
};

// The same request before any device fact has arrived.
const withoutFacts = {
  url: 'abc',
  t: 1700000000000,
  u: DEFAULT_UA,
  a: '',
  s: 'dec103dd52e22c20e065dba52b9572ec375fcd156bffa378a71935edbc002f27',
};

describe('verifySignedRecord', () => {
  // In the second row the signed text begins `a=&t=1700000000000&u=Mozilla`: an empty `a` still
  // takes part, an absent `hb` does not. A `t` sent as number or as text goes through String, so
  // the third row keeps the first row's signature.
  it.each([
    ['every device fact present', withFacts],
    ['no device fact yet', withoutFacts],
    ['t sent as text, as a form body carries it', { ...withFacts, t: '1700000000000' }],
    [
      'a link with separators, blanks and non-ASCII letters',
      sign({ url: 'https://x.test/a b?c=1&d=ü€', t: 1700000000001, u: 'ua', a: '' }),
    ],
  ])('accepts %s', (_name, record) => {
    // The returned record is a copy without a prototype, a difference toEqual disregards.
    expect(verifySignedRecord(record)).toEqual({ ok: true, record });
  });

  // Field checks run before the signature comparison, so their order decides which reason a row
  // gets. A changed time starts from withoutFacts because the filled `a` of withFacts would be
  // reported first. Rows passed through sign() carry a matching signature, which leaves the field
  // check as the sole ground for refusal.
  it.each<[string, unknown, RegExp]>([
    ['a changed link', { ...withFacts, url: 'abd' }, /signature/],
    ['a changed time', { ...withoutFacts, t: 1700000000001 }, /signature/],
    ['a changed user agent', { ...withoutFacts, u: 'UA 2' }, /signature/],
    ['an added field', { ...withoutFacts, extra: 'x' }, /signature/],
    ['a dropped hb', without(withFacts, 'hb'), /signature/],
    ['the signature in upper case', { ...withFacts, s: withFacts.s.toUpperCase() }, /"s"/],
    ['no s', without(withFacts, 's'), /"s" is missing/],
    ['an empty s', { ...withFacts, s: '' }, /"s"/],
    ['no t', without(withFacts, 't'), /"t" is missing/],
    ['a t that is not a time', sign({ url: 'abc', t: 'soon', u: 'ua', a: '' }), /"t"/],
    ['an a made for another time', sign({ ...withFacts, t: 1700000000001 }), /"a"/],
    ['an hb that is not a hash', sign({ ...withoutFacts, hb: 'B1' }), /"hb"/],
    ['a field holding a record', { ...withoutFacts, url: { href: 'abc' } }, /"url"/],
    ['a field holding null', { ...withoutFacts, url: null }, /"url"/],
    ['a list', [withFacts], /not a record/],
    ['null', null, /not a record/],
    ['a text', 'url=abc', /not a record/],
    ['a number', 42, /not a record/],
  ])('refuses %s', (_name, body, reason) => {
    const verdict = verifySignedRecord(body);
    expect(verdict.ok).toBe(false);
    // The toBe above does not narrow the union for TypeScript, so the ternary does.
    expect(verdict.ok ? '' : verdict.reason).toMatch(reason);
  });
});
