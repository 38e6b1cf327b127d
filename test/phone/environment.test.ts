// What the Android code finds on the global object in this project, against what the phone has.
const phone = globalThis as unknown as Record<string, unknown>;

describe('the phone environment', () => {
  it.each([
    'structuredClone',
    'Buffer',
    'TextEncoder',
    'TextDecoder',
    'atob',
    'btoa',
    'crypto',
    'MessageChannel',
    'ReadableStream',
    'WebAssembly',
    'SharedArrayBuffer',
    'require',
  ])('has no %s', name => {
    // Tests for the key itself, not its value: a global left in place but set to undefined would
    // still fail here.
    expect(name in phone).toBe(false);
  });

  it.each([
    ['fetch', 'react-native/Libraries/Network/fetch', 'fetch'],
    ['Headers', 'react-native/Libraries/Network/fetch', 'Headers'],
    ['XMLHttpRequest', 'react-native/Libraries/Network/XMLHttpRequest', 'default'],
    ['FormData', 'react-native/Libraries/Network/FormData', 'default'],
    ['Blob', 'react-native/Libraries/Blob/Blob', 'default'],
    ['URL', 'react-native/Libraries/Blob/URL', 'URL'],
    ['URLSearchParams', 'react-native/Libraries/Blob/URL', 'URLSearchParams'],
  ])("has React Native's own %s", (name, module, member) => {
    // Compared by identity, so Node's version of the same name fails even where it behaves alike.
    expect(phone[name]).toBe((require(module) as Record<string, unknown>)[member]);
  });

  it("has React Native's URL, which neither validates nor lower-cases the scheme", () => {
    expect(new URL('HTTP://Example.com').href).toBe('HTTP://Example.com/');
    // Node's URL throws a TypeError for text without a scheme. Code that relies on that throw to
    // reject a bad link would accept it on the phone.
    expect(() => new URL('not an address')).not.toThrow();
  });

  it('has the globals React Native sets up, and a process with only the build mode', () => {
    expect(phone.window).toBe(globalThis);
    expect(phone.self).toBe(globalThis);
    expect((phone.navigator as { product: string }).product).toBe('ReactNative');
    expect(typeof phone.alert).toBe('function');
    expect(typeof phone.AbortController).toBe('function');
    // Read only when used: it needs the blob modules of the phone.
    expect('FileReader' in phone).toBe(true);
    // Lists own enumerable keys only, so one more such member on process fails the test; what env
    // holds is not checked.
    expect(Object.keys(phone.process as object)).toEqual(['env']);
  });
});
