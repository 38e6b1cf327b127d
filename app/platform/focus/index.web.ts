import type { Focus } from './types';

export * from './types';

// A host view of the preview is the page's own element.
export const focus = {
  moveTo(target) {
    (target as Partial<HTMLElement> | null | undefined)?.focus?.();
  },
  holds(target) {
    const element = target as Partial<HTMLElement> | null | undefined;
    return !!element?.contains && element.contains(document.activeElement);
  },
} satisfies Focus;
