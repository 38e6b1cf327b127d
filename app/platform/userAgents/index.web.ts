import type { UserAgents } from './types';

// A page cannot choose its User-Agent: the browser sends its own with every request and drops the
// one a script sets (the downloader's browser twin leaves it out for that reason). The browser's
// own agent is therefore the one that really goes out, and the random-agent generator, whose data
// alone is several megabytes, stays out of the preview's bundle, where it made most of the bytes
// every start-up had to load and parse.
export const randomUserAgent = (() =>
  globalThis.navigator.userAgent) satisfies UserAgents['randomUserAgent'];
