import { drawAgent } from './agentTable';
import type { UserAgents } from './types';

export * from './types';

// Drawn from a small weighted table of today's browsers (./agentTable.ts): no data file, and
// nothing the phone's engine lacks.
export const randomUserAgent: UserAgents['randomUserAgent'] = () => drawAgent(Math.random);
