/** A control drawn on screen: the ref of a host view, such as a button's. */
export type FocusTarget = object;

/**
 * Moves the focus to a control: a screen reader's on the phone, the keyboard's in a page. Used
 * where the control that had it is about to go (disabled or removed), so the focus does not fall
 * back to the start of the screen.
 */
export interface Focus {
  /** Nothing happens when the control is not there (any more). */
  moveTo(target: FocusTarget | null | undefined): void;
  /**
   * Whether the keyboard's focus is on the control or inside it. A screen reader's focus on the
   * phone cannot be asked: there it answers false (and the reader moves on by itself).
   */
  holds(target: FocusTarget | null | undefined): boolean;
}
