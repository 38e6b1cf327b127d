// A fling through a downloads tab of 10,000 entries in the preview: the browser's own scroll
// gesture over the list, and the gaps between animation frames meanwhile.
import type { Browser } from '@playwright/test';
import { HISTORY_ENTRIES, historyText, openDownloads, timeToPaint } from './previewStartup';
import { fixed, median, report } from './support';

const ROUNDS = 3;
const GOAL_PERCENT = 5;
// A hard flick of the mouse wheel: 8,000 points a second for 32,000 points, some 270 rows.
const FLING_DISTANCE = 32000;
const FLING_SPEED = 8000;

/**
 * Collects animation frames from now until `window.__framesDone()` is called; with `watchList`,
 * also counts the frames in which part of the list's visible box has no row drawn in it yet
 * (the list drew too late: the user sees blank).
 */
const recordFrames = (watchList = false) =>
  `window.__frames = []; window.__blank = 0; (() => {
  const list = ${watchList} ? document.querySelector('[data-testid="downloads.list"]') : null;
  const row = /^downloads\\.item\\.\\d+$/;
  const blank = () => {
    const rows = [...list.querySelectorAll('[data-testid^="downloads.item."]')]
      .filter(element => row.test(element.dataset.testid))
      .map(element => element.getBoundingClientRect());
    const seen = list.getBoundingClientRect();
    return rows.length === 0 || rows[0].top > seen.top + 1 || rows[rows.length - 1].bottom < seen.bottom - 1;
  };
  let going = true;
  const tick = at => {
    window.__frames.push(at);
    if (list && blank()) {
      window.__blank += 1;
    }
    if (going) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__framesDone = () => { going = false; return window.__frames; };
})(), undefined`;

/** Frames a run of animation frames missed, given the display's frame interval. */
export function droppedFrames(frames: readonly number[], interval: number) {
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    dropped += Math.max(0, Math.round((frames[index] - frames[index - 1]) / interval) - 1);
  }
  return { drawn: frames.length - 1, dropped };
}

const gaps = (frames: readonly number[]) => frames.slice(1).map((at, index) => at - frames[index]);

export async function measureFling(browser: Browser, appUrl: string) {
  const text = historyText(HISTORY_ENTRIES);
  const percents: number[] = [];
  const worstGaps: number[] = [];
  const distances: number[] = [];
  const blanks: number[] = [];
  let interval = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const { context, tab } = await timeToPaint(
      browser,
      appUrl,
      '[data-testid="tabs.search"]',
      text,
    );
    await openDownloads(tab);
    // Rows and their pictures of the first screen settle first, as for a person who looks.
    await tab.waitForTimeout(1500);
    // The display's own pace, from a second of frames with nothing to do.
    await tab.evaluate(recordFrames());
    await tab.waitForTimeout(1000);
    interval = median(gaps((await tab.evaluate('window.__framesDone()')) as number[]));

    const list = tab.getByTestId('downloads.list');
    const box = await list.boundingBox();
    if (!box) {
      throw new Error('the downloads list is not on the screen');
    }
    const scrolled = () => list.evaluate(element => element.scrollTop);
    const startTop = await scrolled();
    const cdp = await context.newCDPSession(tab);
    await tab.evaluate(recordFrames(true));
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -FLING_DISTANCE,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
    const frames = (await tab.evaluate('window.__framesDone()')) as number[];
    const { drawn, dropped } = droppedFrames(frames, interval);
    percents.push((100 * dropped) / (drawn + dropped));
    blanks.push((100 * ((await tab.evaluate('window.__blank')) as number)) / frames.length);
    worstGaps.push(Math.max(...gaps(frames)));
    distances.push((await scrolled()) - startTop);
    await context.close();
  }
  const percent = median(percents);
  console.log(
    `fling of ${FLING_DISTANCE} px at ${FLING_SPEED} px/s: dropped ${percents.map(p => fixed(p, 1)).join(', ')} %,` +
      ` longest frame gap ${worstGaps.map(ms => fixed(ms, 0)).join(', ')} ms (display frame ${fixed(interval, 1)} ms),` +
      ` scrolled ${distances.map(px => fixed(px, 0)).join(', ')} px; frames with blank in the` +
      ` list ${blanks.map(p => fixed(p, 1)).join(', ')} %`,
  );
  if (Math.min(...distances) < FLING_DISTANCE / 2) {
    throw new Error(`the fling moved the list only ${Math.min(...distances)} px`);
  }
  report({
    name: `preview: frames dropped in a fling through a ${HISTORY_ENTRIES / 1000}k downloads tab`,
    measured: `${fixed(percent, 1)} % (longest gap ${fixed(median(worstGaps), 0)} ms; ${fixed(median(blanks), 1)} % of frames with blank)`,
    goal: `<= ${GOAL_PERCENT} %`,
    met: percent <= GOAL_PERCENT,
  });
}
