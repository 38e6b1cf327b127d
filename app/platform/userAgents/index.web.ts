import UserAgent from 'user-agents';
import type { UserAgents } from './types';

// The browser sends its own User-Agent whatever a script sets, but the header set still wants one.
export const randomUserAgent = (() =>
  new UserAgent().toString()) satisfies UserAgents['randomUserAgent'];
