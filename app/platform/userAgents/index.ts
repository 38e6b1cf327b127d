import UserAgent from 'user-agents';
import type { UserAgents } from './types';

// Drawn with the generator's own weights, so common browsers and platforms come up most.
export const randomUserAgent: UserAgents['randomUserAgent'] = () => new UserAgent().toString();
