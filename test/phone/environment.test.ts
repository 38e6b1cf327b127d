// What the Android code finds on the global object in this project, against what the phone has.
const phone = globalThis as unknown as Record<string, unknown>;

describe('the phone environment', () => {
  // The names are looked up with the in operator, which also finds inherited names and names set
  // to undefined, so a global has to be deleted, not just blanked, to pass.
  it.each([
    'structuredClone',
    'Buffer',
    'TextDecoder',
    'crypto',
    'MessageChannel',
    'ReadableStream',
    'WebAssembly',
    'SharedArrayBuffer',
    'FinalizationRegistry',
    'require',
  ])('has no %s', name => {
    expect(name in phone).toBe(false);
  });

  // What Node's V8 has inside the built-ins and the phone's engine lacks.
  const typedArray = Object.getPrototypeOf(Int8Array.prototype) as Record<string, unknown>;
  // Each row holds a function, so the lookup happens inside its own test. The typed arrays inherit
  // from the one prototype read here through Int8Array, so a single check covers every kind of
  // them.
  it.each<[string, () => unknown]>([
    [
      'Array.prototype.toSorted',
      () => (Array.prototype as unknown as Record<string, unknown>).toSorted,
    ],
    ["the typed arrays' toSorted", () => typedArray.toSorted],
    ["the typed arrays' toReversed", () => typedArray.toReversed],
    ["the typed arrays' with", () => typedArray.with],
    [
      'a resizable ArrayBuffer',
      () => (ArrayBuffer.prototype as unknown as Record<string, unknown>).resize,
    ],
    ['Symbol.dispose', () => (Symbol as unknown as Record<string, unknown>).dispose],
    ...[
      'PluralRules',
      'RelativeTimeFormat',
      'ListFormat',
      'Segmenter',
      'DisplayNames',
      'Locale',
    ].map((name): [string, () => unknown] => [
      `Intl.${name}`,
      () => (Intl as unknown as Record<string, unknown>)[name],
    ]),
  ])('lacks %s', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  // These rows run the built-in and check its result, so a leftover name that no longer works
  // fails too. The é row expects two bytes, its length in UTF-8. Array's toReversed stays,
  // although the typed arrays lose theirs.
  it.each([
    ['WeakRef', () => new WeakRef({}).deref() !== undefined],
    ['AggregateError', () => new AggregateError([new Error('a')]).errors.length === 1],
    ['atob and btoa', () => atob(btoa('Tovira')) === 'Tovira'],
    ['TextEncoder', () => new TextEncoder().encode('é').length === 2],
    ['Array.prototype.toReversed', () => [1, 2].toReversed()[0] === 2],
    ['Intl.Collator', () => new Intl.Collator('en').compare('a', 'b') < 0],
    ['Intl.DateTimeFormat', () => typeof new Intl.DateTimeFormat('en').format(0) === 'string'],
    ['Intl.NumberFormat', () => typeof new Intl.NumberFormat('en').format(1) === 'string'],
    ['Intl.getCanonicalLocales', () => Intl.getCanonicalLocales('EN-us')[0] === 'en-US'],
  ])('has %s', (_name, works) => {
    expect(works()).toBe(true);
  });

  it('runs setImmediate as a microtask, as bridgeless React Native does', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    setImmediate(() => order.push('immediate'));
    // This await gives way to microtasks only. The immediate was queued before the test's own
    // continuation, so it has run by the next line, while the timer, though set first and with no
    // delay, still waits. Node's own setImmediate would leave the list empty here.
    await Promise.resolve();
    expect(order).toEqual(['immediate']);
  });

  it('calls an idle callback back with its deadline, and not once it is cancelled', async () => {
    const deadlines: Array<{ didTimeout: boolean; timeRemaining(): number }> = [];
    requestIdleCallback(deadline => deadlines.push(deadline));
    cancelIdleCallback(requestIdleCallback(deadline => deadlines.push(deadline)));
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(deadlines).toHaveLength(1);
    expect(deadlines[0].didTimeout).toBe(false);
    expect(deadlines[0].timeRemaining()).toBeGreaterThan(0);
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
    // Compares by identity, so a global that merely behaves alike, such as Node's own fetch,
    // fails.
    expect(phone[name]).toBe((require(module) as Record<string, unknown>)[member]);
  });

  it("has React Native's URL, which neither validates nor lower-cases the scheme", () => {
    expect(new URL('HTTP://Example.com').href).toBe('HTTP://Example.com/');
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
    // The process proxy has no trap for listing keys, so this sees the phone's own object even
    // though reads from a test file reach Node's process.
    expect(Object.keys(phone.process as object)).toEqual(['env']);
  });
});
