import type { ConfigDefaults, ConfigValue, ValueSource } from './types';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value read with the service's own rules, so the preview and the tests agree with a phone. */
export function configValue(text: string, source: ValueSource): ConfigValue {
  return {
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    asNumber: () => {
      const number = Number(text);
      return source === 'static' || Number.isNaN(number) ? 0 : number;
    },
    asString: () => text,
    getSource: () => source,
  };
}

/** Defaults and activated values; an activated value hides the default of the same key. */
export class ConfigValues {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();

  setDefaults(defaults: ConfigDefaults) {
    this.defaults = toTexts(defaults);
  }

  /** Replaces the activated values; true when any of them differs from before. */
  activate(values: ConfigDefaults): boolean {
    const next = toTexts(values);
    const changed =
      next.size !== this.active.size ||
      [...next].some(([key, text]) => this.active.get(key) !== text);
    this.active = next;
    return changed;
  }

  getValue(key: string): ConfigValue {
    const active = this.active.get(key);
    if (active !== undefined) {
      return configValue(active, 'remote');
    }
    const fallback = this.defaults.get(key);
    return fallback === undefined ? configValue('', 'static') : configValue(fallback, 'default');
  }

  clear() {
    this.defaults.clear();
    this.active.clear();
  }
}

/** The service keeps every value as text; anything that is not a plain value is left out. */
export function toTexts(values: Record<string, unknown>): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      texts.set(key, String(value));
    }
  }
  return texts;
}
