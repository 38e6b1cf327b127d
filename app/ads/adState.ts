/** The last counted show of a placement and how many were counted on that local day. */
export interface AdShowRecord {
  /** Milliseconds since the Unix epoch, from the device clock. */
  lastTime?: number;
  total: number;
}

export type AdState = Map<string, AdShowRecord>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function toRecord(value: unknown): AdShowRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const { lastTime, total } = value as Record<string, unknown>;
  if (!isFiniteNumber(total) || (lastTime !== undefined && !isFiniteNumber(lastTime))) {
    return undefined;
  }
  return lastTime === undefined ? { total } : { lastTime, total };
}

export interface ParsedAdState {
  state: AdState;
  /** Why the stored text could not be used, in whole or in part; nothing when it was sound. */
  problem?: string;
}

/** Reads the stored ad state; whatever cannot be read is left out instead of stopping start-up. */
export function parseAdState(text: string | null): ParsedAdState {
  const state: AdState = new Map();
  if (text === null) {
    return { state };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { state, problem: 'stored ad state is not JSON' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { state, problem: 'stored ad state is not a map of records' };
  }
  const dropped: string[] = [];
  for (const [name, entry] of Object.entries(value)) {
    const record = toRecord(entry);
    if (record) {
      state.set(name, record);
    } else {
      dropped.push(name);
    }
  }
  return dropped.length === 0
    ? { state }
    : { state, problem: `stored ad state has unreadable records: ${dropped.join(', ')}` };
}

export const serializeAdState = (state: AdState) => JSON.stringify(Object.fromEntries(state));
