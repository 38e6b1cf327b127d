/*
 * Pins the version comparison with two tables: one of answers at a given depth, one of texts that
 * must throw whether they stand as the latest or the installed version.
 */
import { isNewerVersion } from './compareVersions';

describe('isNewerVersion', () => {
  // At depth 2, 1.0.9 against 1.0.0 compares only 1.0 with 1.0 and gives false; depth 3 reaches 9
  // against 0 and gives true. Infinity leaves the longer version to set the limit.
  it.each([
    // latest, installed, depth, newer?
    ['1.1.0', '1.0.0', 2, true],
    ['2.0.0', '1.9.9', 2, true],
    ['1.0.9', '1.0.0', 2, false],
    ['1.0.9', '1.0.0', 3, true],
    ['1.0.0', '1.0.0', 2, false],
    ['1.0.0', '1.1.0', 2, false],
    ['1.10.0', '1.9.0', 2, true],
    ['1.1', '1.0.7', 2, true],
    ['1', '1.0.0', 2, false],
    [' 1.2.0 ', '1.1.0', 2, true],
    ['3.0.0', '2.0.0', Infinity, true],
  ])('%s against installed %s at depth %p: %p', (latest, current, depth, expected) => {
    expect(isNewerVersion(latest, current, depth)).toBe(expected);
  });

  it.each(['Varies with device', '', '1.0.0-beta', '1..0', 'v1.2'])(
    'refuses %p as a version number',
    text => {
      expect(() => isNewerVersion(text, '1.0.0', 2)).toThrow('is not a version number');
      expect(() => isNewerVersion('1.0.0', text, 2)).toThrow('is not a version number');
    },
  );
});
