import type { UserAgents } from '../../app/platform/userAgents/types';

export * from '../../app/platform/userAgents/types';

export const CHROME_PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** Answers with the agent a test sets, so header sets built from it are predictable. */
let agent = CHROME_PHONE_AGENT;
const drawn: string[] = [];

export const fakeUserAgents = {
  set(next: string) {
    agent = next;
  },
  /** Every agent handed out, in order. */
  drawn,
};

export const randomUserAgent: UserAgents['randomUserAgent'] = () => {
  drawn.push(agent);
  return agent;
};

export function reset() {
  agent = CHROME_PHONE_AGENT;
  drawn.length = 0;
}
