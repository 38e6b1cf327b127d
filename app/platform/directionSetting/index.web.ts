import type { DirectionSetting } from './types';

export * from './types';

// A page keeps no such setting: the preview's entry sets the document's direction and the root
// view lays out in the language's direction.
export const directionSetting = {
  store(_rightToLeft: boolean) {},
} satisfies DirectionSetting;
