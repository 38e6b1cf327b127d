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

/** What `parsesToItself` reads of a schema, a pipe or a pipe's action. */
interface SchemaPart {
  readonly kind: string;
  readonly type: string;
  readonly async: boolean;
  readonly pipe?: readonly SchemaPart[];
  readonly entries?: Readonly<Record<string, SchemaPart>>;
  readonly options?: readonly SchemaPart[];
  readonly wrapped?: SchemaPart;
  readonly default?: unknown;
  readonly fallback?: unknown;
  readonly check?: (value: unknown) => boolean;
  readonly '~run': (
    dataset: { typed: true; value: unknown },
    config: v.Config<v.BaseIssue<unknown>>,
  ) => { issues?: unknown };
}

type Test = (value: unknown) => boolean;

const ABORT_EARLY = { abortEarly: true } as const;
const unsure: Test = () => false;
const OPTIONAL_TYPES = new Set(['optional', 'exact_optional', 'nullish']);

/** True only where the part would give back the value itself, unchanged. */
function itselfTest(part: SchemaPart): Test {
  if (part.async) {
    return unsure;
  }
  if (part.pipe) {
    return pipeTest(part.pipe);
  }
  switch (part.type) {
    case 'string':
      return value => typeof value === 'string';
    case 'number':
      return value => typeof value === 'number' && !Number.isNaN(value);
    case 'unknown':
      return () => true;
    case 'custom':
      // Called on the schema, as the library calls it.
      return value => (part as Required<SchemaPart>).check(value);
    case 'optional': {
      const wrapped = itselfTest(part.wrapped as SchemaPart);
      // An absent value with a default would be replaced by it.
      const absentStays = part.default === undefined;
      return value => (value === undefined ? absentStays : wrapped(value));
    }
    case 'union':
      // The first option that takes a value decides; only when it is the first is that known here.
      return itselfTest((part.options as readonly SchemaPart[])[0]);
    case 'object':
      return recordTest(part.entries as Readonly<Record<string, SchemaPart>>);
    default:
      return unsure;
  }
}

function pipeTest(items: readonly SchemaPart[]): Test {
  const steps: Test[] = [];
  for (const item of items) {
    if (item.kind === 'schema') {
      steps.push(itselfTest(item));
    } else if (item.kind === 'validation' && !item.async) {
      // A validation never changes the value; the library's own run says whether it holds.
      steps.push(value => !item['~run']({ typed: true, value }, ABORT_EARLY).issues);
    } else if (item.kind !== 'metadata' && item.type !== 'readonly') {
      // Any other transformation may change the value.
      return unsure;
    }
  }
  if (steps.length === 1) {
    return steps[0];
  }
  return value => {
    for (let at = 0; at < steps.length; at += 1) {
      if (!steps[at](value)) {
        return false;
      }
    }
    return true;
  };
}

/**
 * An object schema gives a new record of its own keys, in its order: the value itself only when
 * it has no other keys, has them in that order, and misses none that the schema would fill.
 */
function recordTest(entries: Readonly<Record<string, SchemaPart>>): Test {
  const names = Object.keys(entries);
  const tests = names.map(name => itselfTest(entries[name]));
  // A key a plain record inherits is never absent to the schema, which asks `key in value`.
  const mayBeAbsent = names.map(name => {
    const entry = entries[name];
    return (
      OPTIONAL_TYPES.has(entry.type) &&
      entry.default === undefined &&
      entry.fallback === undefined &&
      !(name in Object.prototype)
    );
  });
  return value => {
    if (typeof value !== 'object' || value === null) {
      return false;
    }
    // The schema's record is a plain one; a record of no prototype would come back as another.
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      return false;
    }
    const record = value as Record<string, unknown>;
    let at = 0;
    for (const key in record) {
      while (at < names.length && names[at] !== key) {
        if (!mayBeAbsent[at]) {
          return false;
        }
        at += 1;
      }
      if (at === names.length || !tests[at](record[key])) {
        return false;
      }
      at += 1;
    }
    for (; at < names.length; at += 1) {
      if (!mayBeAbsent[at]) {
        return false;
      }
    }
    return true;
  };
}

/**
 * A test made once from `schema`: true only where parsing `value` with it would give back `value`
 * itself, field for field in the same order, nothing added, dropped or turned. A value that
 * nothing else holds, just made by JSON.parse (own data keys only), may then be kept as it is
 * instead of parsed into a copy, which for a long list is most of what the parse costs. False
 * means only "parse it": the test knows the library's plain kinds (text, number, custom,
 * optional, union, object, pipes and their validations) and is false for any other.
 */
export function parsesToItself(schema: v.GenericSchema): (value: unknown) => boolean {
  return itselfTest(schema as unknown as SchemaPart);
}
