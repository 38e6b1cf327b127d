import type { Focus, FocusTarget } from '../../app/platform/focus/types';

export * from '../../app/platform/focus/types';

/** Every control the focus was moved to, in order. */
const moves: FocusTarget[] = [];

export const fakeFocus = {
  moves,
  /** The testID of the control that has the focus now (the mocked views keep their props). */
  testID: () =>
    (moves[moves.length - 1] as { props?: { testID?: string } } | undefined)?.props?.testID,
};

export const focus: Focus = {
  moveTo(target) {
    if (target) {
      moves.push(target);
    }
  },
  holds: target => !!target && moves[moves.length - 1] === target,
};

export function reset() {
  moves.length = 0;
}
