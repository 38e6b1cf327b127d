/** Draws a whole number in [low, high], both included. */
export type PickNumber = (low: number, high: number) => number;

export interface AgentShape {
  /** How often the shape comes up, relative to the others (roughly its share of real traffic). */
  weight: number;
  build(pick: PickNumber): string;
}

// Version ranges of browsers in wide use; moving them along now and then keeps the agents current.
const chrome = (pick: PickNumber) => `${pick(131, 141)}.0.0.0`;
const firefox = (pick: PickNumber) => `${pick(133, 143)}.0`;
const safari = (pick: PickNumber) => `${pick(17, 18)}.${pick(0, 6)}`;
const iosVersion = (pick: PickNumber) => `${pick(17, 18)}_${pick(0, 6)}`;
const android = (pick: PickNumber) => String(pick(12, 15));

const SAMSUNG_MODELS = ['SM-S928B', 'SM-S921B', 'SM-A556B', 'SM-G991B', 'SM-A155F'];
const PHONE_MODELS = ['Pixel 8', 'Pixel 9 Pro', '23129RAA4G', 'CPH2581', ...SAMSUNG_MODELS];
const one = <T>(pick: PickNumber, items: readonly T[]) => items[pick(0, items.length - 1)];

const WEBKIT = 'AppleWebKit/537.36 (KHTML, like Gecko)';
const WINDOWS = 'Windows NT 10.0; Win64; x64';
const MAC = 'Macintosh; Intel Mac OS X 10_15_7';

/**
 * Browser agents as browsers send them today, phone and desktop, of the Chrome family (which
 * carry "Chrome/<major>.") and others. Chrome on Android reports "Android 10; K" whatever the
 * device, as it has since it reduced its agent; the other browsers still name more.
 */
export const AGENT_SHAPES: readonly AgentShape[] = [
  {
    weight: 40,
    build: pick =>
      `Mozilla/5.0 (Linux; Android 10; K) ${WEBKIT} Chrome/${chrome(pick)} Mobile Safari/537.36`,
  },
  {
    weight: 8,
    build: pick =>
      `Mozilla/5.0 (Linux; Android ${android(pick)}; ${one(pick, SAMSUNG_MODELS)}) ${WEBKIT} ` +
      `SamsungBrowser/${pick(26, 28)}.0 Chrome/${chrome(pick)} Mobile Safari/537.36`,
  },
  {
    weight: 14,
    build: pick =>
      `Mozilla/5.0 (iPhone; CPU iPhone OS ${iosVersion(pick)} like Mac OS X) AppleWebKit/605.1.15 ` +
      `(KHTML, like Gecko) Version/${safari(pick)} Mobile/15E148 Safari/604.1`,
  },
  {
    weight: 3,
    build: pick =>
      `Mozilla/5.0 (iPhone; CPU iPhone OS ${iosVersion(pick)} like Mac OS X) AppleWebKit/605.1.15 ` +
      `(KHTML, like Gecko) CriOS/${chrome(pick)} Mobile/15E148 Safari/604.1`,
  },
  {
    weight: 2,
    build: pick => {
      const version = firefox(pick);
      return `Mozilla/5.0 (Android ${android(pick)}; Mobile; rv:${version}) Gecko/${version} Firefox/${version}`;
    },
  },
  {
    weight: 2,
    build: pick =>
      `Mozilla/5.0 (Linux; Android ${android(pick)}; ${one(pick, PHONE_MODELS)}) ${WEBKIT} ` +
      `Chrome/${chrome(pick)} Mobile Safari/537.36 OPR/${pick(85, 90)}.${pick(0, 5)}.${pick(1000, 9999)}.${pick(10000, 99999)}`,
  },
  {
    weight: 16,
    build: pick => `Mozilla/5.0 (${WINDOWS}) ${WEBKIT} Chrome/${chrome(pick)} Safari/537.36`,
  },
  {
    weight: 5,
    build: pick => {
      const version = chrome(pick);
      return `Mozilla/5.0 (${WINDOWS}) ${WEBKIT} Chrome/${version} Safari/537.36 Edg/${version}`;
    },
  },
  {
    weight: 5,
    build: pick => `Mozilla/5.0 (${MAC}) ${WEBKIT} Chrome/${chrome(pick)} Safari/537.36`,
  },
  {
    weight: 3,
    build: pick =>
      `Mozilla/5.0 (${MAC}) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/${safari(pick)} Safari/605.1.15`,
  },
  {
    weight: 3,
    build: pick => {
      const version = firefox(pick);
      return `Mozilla/5.0 (${WINDOWS}; rv:${version}) Gecko/20100101 Firefox/${version}`;
    },
  },
  {
    weight: 1,
    build: pick => `Mozilla/5.0 (X11; Linux x86_64) ${WEBKIT} Chrome/${chrome(pick)} Safari/537.36`,
  },
];

/** Draws one agent: a shape by weight, then each version and model within its range. */
export function drawAgent(
  random: () => number,
  shapes: readonly AgentShape[] = AGENT_SHAPES,
): string {
  const pick: PickNumber = (low, high) => low + Math.floor(random() * (high - low + 1));
  const total = shapes.reduce((sum, shape) => sum + shape.weight, 0);
  let point = random() * total;
  for (const shape of shapes) {
    point -= shape.weight;
    if (point < 0) {
      return shape.build(pick);
    }
  }
  return shapes[shapes.length - 1].build(pick);
}
