import { signedText } from './signing';

describe('the order of the signed fields', () => {
  afterEach(() => jest.restoreAllMocks());

  it('orders the names the app signs without the locale collator, prefix first', () => {
    // Building the collator is what made the first signing of a run slow.
    jest.spyOn(String.prototype, 'localeCompare').mockImplementation(() => {
      throw new Error('the collator was asked');
    });
    expect(signedText({ url: 'abc', t: 1, hb: 'h', u: 'U', a: '', s: undefined })).toBe(
      'a=&hb=h&t=1&u=U&url=abc',
    );
  });

  it('still asks the locale about names outside lower-case letters', () => {
    // Plain character order would put B first.
    expect(signedText({ B: 1, a: 2, _c: 3 })).toBe('_c=3&a=2&B=1');
  });
});
