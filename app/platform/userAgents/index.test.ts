import { randomUserAgent } from '../../platform/userAgents/index';

describe('randomUserAgent', () => {
  it('draws complete browser agents afresh', () => {
    const agents = Array.from({ length: 20 }, () => randomUserAgent());
    for (const agent of agents) {
      expect(agent).toMatch(/^Mozilla\/5\.0 \(.+\) .+/);
    }
    expect(new Set(agents).size).toBeGreaterThan(1);
  });
});
