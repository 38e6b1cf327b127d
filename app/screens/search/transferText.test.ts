/*
 * Checks the progress line's wording and the speed it quotes, both as plain functions fed fixed
 * numbers. Text cases go straight to transferText under a chosen language. Speed cases first build
 * a sample list through withSample, then hand it to transferRate, so trimming and dividing are
 * tested together.
 */
import { setLocale } from '../../locale';
import { transferRate, transferText, withSample, type TransferSample } from './transferText';

// The locale is shared by the whole module, so a German or French case would otherwise leak into
// the next test.
afterEach(() => setLocale('en'));

describe('the line under the progress bar', () => {
  // A null rate drops the speed part. 52,000 of 9,800,000 bytes is 0.052 MB, expected as 0.1
  // because the total picks the unit.
  it.each([
    [
      'part of a known size, and the speed',
      'en',
      4_213_000,
      9_800_000,
      1_310_000,
      '4.2 of 9.8 MB · 1.3 MB/s',
    ],
    [
      'the first bytes: the amount in the unit of the whole',
      'en',
      52_000,
      9_800_000,
      null,
      '0.1 of 9.8 MB',
    ],
    [
      'a whole number keeps its decimal while it moves',
      'en',
      4_000_000,
      9_800_000,
      400_000,
      '4.0 of 9.8 MB · 400 kB/s',
    ],
    ['no size announced', 'en', 2_500_000, null, 999_960, '2.5 MB · 1.0 MB/s'],
    ['a size of 0 counts as not announced', 'en', 800, 0, null, '800 B'],
    ['past 100 of a unit, no decimal', 'en', 150_400_000, 420_000_000, null, '150 of 420 MB'],
    [
      'in German, with its decimal comma',
      'de',
      4_213_000,
      9_800_000,
      1_310_000,
      '4,2 von 9,8 MB · 1,3 MB/s',
    ],
    [
      'in French, with its own unit',
      'fr',
      4_213_000,
      9_800_000,
      1_310_000,
      '4,2 sur 9,8 Mo · 1,3 Mo/s',
    ],
  ])('%s (%s)', (_case, language, received, total, rate, shown) => {
    setLocale(language);
    expect(transferText(received, total, rate)).toBe(shown);
  });
});

describe('the speed', () => {
  // Folds from an empty list, one sample at a time, so each step trims what the step before kept.
  const after = (samples: TransferSample[]) =>
    samples.reduce<TransferSample[]>((kept, sample) => withSample(kept, sample), []);

  it('is the bytes over the time of the last three seconds, not of the whole transfer', () => {
    // Slow at first (100 kB in a second), then 1 MB a second.
    const samples = after([
      { at: 0, received: 0 },
      { at: 1000, received: 100_000 },
      { at: 2000, received: 1_100_000 },
      { at: 3000, received: 2_100_000 },
      { at: 4000, received: 3_100_000 },
    ]);
    // At 4000 the sample from 1000 is exactly 3000 ms old and stays, while the one from 0 goes:
    // 3,000,000 bytes over 3 s. The whole transfer would give 775,000.
    expect(transferRate(samples)).toBe(1_000_000);
  });

  it('is not told until the samples span half a second', () => {
    // A lone sample is both first and last, so its span is 0.
    expect(transferRate(after([{ at: 0, received: 0 }]))).toBeNull();
    expect(
      transferRate(
        after([
          { at: 0, received: 0 },
          { at: 300, received: 90_000 },
        ]),
      ),
    ).toBeNull();
  });

  it('starts again with a transfer whose count goes back', () => {
    const samples = after([
      { at: 0, received: 0 },
      { at: 1000, received: 5_000_000 },
      { at: 1100, received: 10 },
    ]);
    // 10 is below 5,000,000, so the earlier samples are dropped although they are still inside the
    // window; keeping them would make the rate negative.
    expect(samples).toEqual([{ at: 1100, received: 10 }]);
    expect(transferRate(samples)).toBeNull();
  });
});
