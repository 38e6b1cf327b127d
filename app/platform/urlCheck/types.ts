export interface UrlCheck {
  /** True for an ordinary web link; false for plain words. */
  isUrl(text: string): boolean;
}
