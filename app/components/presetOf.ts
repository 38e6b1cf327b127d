/**
 * The entry of a preset table by name, or undefined when the table has no such entry. Only the
 * table's own names count, so a name such as "constructor" finds nothing.
 */
export function presetOf<T extends object>(
  table: T,
  name: string | undefined,
): T[keyof T] | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(table, name)) {
    return undefined;
  }
  return table[name as keyof T];
}

/** A preset name the component knows, or any other text (which falls back to the default). */
export type PresetName<T extends object> = Extract<keyof T, string> | (string & {});
