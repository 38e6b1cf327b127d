/*
 * Feeds parseRemoteConfig good, absent and malformed texts and expects the parsed map or
 * undefined, never a throw; "[1,2]" and "null" are valid JSON but no map.
 */
import { parseRemoteConfig } from './buildConfig';

describe('parseRemoteConfig', () => {
  it.each([
    [
      'a JSON map',
      '{"enable_interstitial":true,"interstitial_per_day":3}',
      { enable_interstitial: true, interstitial_per_day: 3 },
    ],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['broken JSON', '{"enable_', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
  ])('given %s', (_name, text, expected) => {
    expect(parseRemoteConfig(text)).toEqual(expected);
  });
});
