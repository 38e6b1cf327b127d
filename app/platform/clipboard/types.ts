export interface Clipboard {
  /** The clipboard's text; rejects when it cannot be read. */
  readText(): Promise<string>;
}
