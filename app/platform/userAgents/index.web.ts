import type { UserAgents } from './types';

export * from './types';

// A page cannot choose its User-Agent: the browser sends its own with every request and drops the
// one a script sets (the downloader's browser twin leaves it out for that reason). The browser's
// own agent is therefore the one that really goes out, and the header code sees that one.
export const randomUserAgent = (() =>
  globalThis.navigator.userAgent) satisfies UserAgents['randomUserAgent'];
