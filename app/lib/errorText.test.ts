/*
 * Pins down how any thrown value becomes text and then an Error. Each row is put through errorText
 * and toError in turn, so both have to agree on the same text.
 */
import { errorText, toError } from '.';

const circular: Record<string, unknown> = { code: 'E_LOOP' };
// The cycle makes JSON.stringify throw, which sends errorText into its catch and on to
// String(value).
circular.self = circular;

describe('errorText and toError', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('disk full'), 'disk full'],
    ['a text', 'connection reset', 'connection reset'],
    // What the store-page parser and native modules reject with.
    ['a record with a message', { message: 'no store page', text: '<html>' }, 'no store page'],
    ['a record without one', { code: 'E_GONE' }, '{"code":"E_GONE"}'],
    ['a record whose message is not text', { message: 42 }, '{"message":42}'],
    ['a record that cannot be written as JSON', circular, '[object Object]'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('%s', (_name, thrown, text) => {
    // For undefined, JSON.stringify itself returns undefined, so the ?? falls through to String.
    // For null it returns the text 'null', and the fallback is not reached.
    expect(errorText(thrown)).toBe(text);
    const error = toError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(text);
  });

  it('hands an Error on as it is', () => {
    const original = new TypeError('bad');
    // toBe compares identity, so a copy with the same message would fail. The class and stack of
    // the original have to survive.
    expect(toError(original)).toBe(original);
  });
});
