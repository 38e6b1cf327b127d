import type { Focus } from './types';

export * from './types';

// A host view of the preview is the page's own element.
export const focus = {
  moveTo(target) {
    (target as Partial<HTMLElement> | null | undefined)?.focus?.();
  },
} satisfies Focus;
