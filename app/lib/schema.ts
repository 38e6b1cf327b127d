import * as v from 'valibot';

/** An object as JSON makes one: not a list, and of no class of its own. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * `schema` for plain records only. The library's own object and record schemas take any object,
 * a list among them, and what is read from storage or the network must be a record proper.
 */
export const recordOf = <const Schema extends v.GenericSchema<Record<string, unknown>>>(
  schema: Schema,
) => v.pipe(v.custom<v.InferInput<Schema>>(isPlainRecord, 'not a plain record'), schema);

/**
 * A text that is shown as it comes: a finite number (an id or a duration another tool wrote as a
 * number) is taken as its text.
 */
export const shownAsText = v.union([
  v.string(),
  v.pipe(v.number(), v.finite(), v.transform(String)),
]);

/** The two types are one: `true` only when each is assignable to the other. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * A record's fields and what each holds when it holds something: how a state-tree model's
 * snapshot (whose absent fields are undefined) and a schema's output (which leaves them out) are
 * compared.
 */
export type Fields<Record> = { [Name in keyof Record]-?: Exclude<Record[Name], undefined> };

/** Compiles only for `true`: a check of types that the typecheck makes. */
export type Holds<Check extends true> = Check;
