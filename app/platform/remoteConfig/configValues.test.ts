/*
 * Pins how stored texts read as boolean, number and text, and which source wins for a key. The
 * first group shares one filled instance that its rows only read; the later tests build their own
 * because they change the activated values.
 */
import { ConfigValues } from './configValues';

describe('reading configuration values', () => {
  const values = new ConfigValues();
  values.setDefaults({ flag: 'yes', count: 3, label: 'BANNER', both: 'default' });
  // 'both' also has a default, which the remote text must hide.
  values.activate({ both: 'remote', off: false, text: 'twelve', on: 'ON', one: 1 });

  // Numbers are stored as text first: 1 becomes "1", one of the true texts, while 3 becomes "3"
  // and reads as false.
  it.each([
    // key, boolean, number, text, source
    ['flag', true, 0, 'yes', 'default'],
    ['count', false, 3, '3', 'default'],
    ['label', false, 0, 'BANNER', 'default'],
    ['both', false, 0, 'remote', 'remote'],
    ['off', false, 0, 'false', 'remote'],
    ['text', false, 0, 'twelve', 'remote'],
    ['on', true, 0, 'ON', 'remote'],
    ['one', true, 1, '1', 'remote'],
    ['absent', false, 0, '', 'static'],
  ])('%s reads as %p, %p, %p from %s', (key, asBoolean, asNumber, asString, source) => {
    const value = values.getValue(key);
    expect([value.asBoolean(), value.asNumber(), value.asString(), value.getSource()]).toEqual([
      asBoolean,
      asNumber,
      asString,
      source,
    ]);
  });

  it('replaces the activated values as a whole and tells whether anything changed', () => {
    const fresh = new ConfigValues();
    expect(fresh.activate({ a: 1 })).toBe(true);
    // Both 1 and '1' are stored as "1", so nothing counts as changed.
    expect(fresh.activate({ a: '1' })).toBe(false);
    // The size stays at one, so the change is found by comparing keys: "b" had no text before.
    expect(fresh.activate({ b: 2 })).toBe(true);
    expect(fresh.getValue('a').getSource()).toBe('static');
  });

  it('leaves out values that are not plain', () => {
    const fresh = new ConfigValues();
    // The cast gets past the declared value types, as a parsed JSON answer could at run time.
    fresh.activate({ list: [1], map: { a: 1 }, nothing: null } as never);
    expect(fresh.getValue('list').getSource()).toBe('static');
    expect(fresh.getValue('nothing').asString()).toBe('');
  });
});
