/*
 * Checks the user-agent draw on three levels: the form of single agents, the mix of kinds and
 * weights over many draws, and the request headers built from an agent. The two tests of the mix
 * call drawAgent with a seeded generator, so their outcome is the same on every run. The others
 * draw from Math.random.
 */
import { getRequestHeaders } from '../../download/requestHeaders';
import { AGENT_SHAPES, drawAgent } from './agentTable';
import { randomUserAgent } from './index';

// Makes an import of the platform folder yield the actual index module, so that the header code
// draws from the real table.
jest.mock('../../platform/userAgents', () => jest.requireActual('./index'));

/** A small seeded generator, so a run of draws is the same every time. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The product can pass 2^53 and lose its low bits, but the rounding is the same on every run.
    // The modulo keeps the state below 2147483648, so the result stays below 1, as drawAgent
    // needs.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('randomUserAgent', () => {
  it('draws complete browser agents afresh', () => {
    const agents = Array.from({ length: 20 }, () => randomUserAgent());
    for (const agent of agents) {
      expect(agent).toMatch(/^Mozilla\/5\.0 \([^()]+\) \S/);
      expect(agent).not.toMatch(/undefined|NaN|\$\{/);
    }
    expect(new Set(agents).size).toBeGreaterThan(1);
  });

  it('gives the header code phone and desktop agents, of the Chrome family and others', () => {
    const random = seeded(7);
    const agents = Array.from({ length: 2000 }, () => drawAgent(random));
    // Each agent becomes a pair of phone and Chrome family: Safari on an iPhone gives
    // "true/false", Firefox on Windows "false/false". CriOS agents carry no "Chrome/" and count as
    // others.
    const kinds = new Set(
      agents.map(agent => `${agent.includes('Mobile')}/${/Chrome\/\d+\./.test(agent)}`),
    );
    expect([...kinds].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true']);
    // Every Chrome-family agent names a current major version for the client hints.
    for (const agent of agents) {
      const major = /Chrome\/(\d+)\./.exec(agent)?.[1];
      if (major !== undefined) {
        expect(Number(major)).toBeGreaterThanOrEqual(130);
      }
    }
  });

  it('draws each shape about as often as its weight says', () => {
    const total = AGENT_SHAPES.reduce((sum, shape) => sum + shape.weight, 0);
    // Each shape builds its own index in place of an agent, so the text drawn tells which shape
    // was chosen.
    const marked = AGENT_SHAPES.map((shape, index) => ({
      weight: shape.weight,
      build: () => String(index),
    }));
    const random = seeded(11);
    const counts = new Map<string, number>();
    const draws = 20000;
    for (let i = 0; i < draws; i += 1) {
      const index = drawAgent(random, marked);
      counts.set(index, (counts.get(index) ?? 0) + 1);
    }
    marked.forEach((shape, index) => {
      const share = (counts.get(String(index)) ?? 0) / draws;
      // The weights add up to 102, so the first shape, with weight 40, must come within 0.02 of a
      // share of 0.392.
      expect(Math.abs(share - shape.weight / total)).toBeLessThan(0.02);
    });
  });

  it('builds request headers on the phone, with client hints for a Chrome agent', () => {
    const headers = getRequestHeaders('https://media.example/clip.mp4');
    expect(headers['User-Agent']).toMatch(/^Mozilla\/5\.0 /);
    expect(headers.Referer).toBe('https://media.example/clip.mp4');
    const major = /Chrome\/(\d+)\./.exec(headers['User-Agent'])?.[1];
    // The agent differs from run to run, so the test ties the two together: the hint is present
    // exactly when the agent names a Chrome version.
    expect(headers['sec-ch-ua'] === undefined).toBe(major === undefined);
  });
});
