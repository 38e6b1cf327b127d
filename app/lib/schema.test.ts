/*
 * Checks that parsesToItself answers true only for values that a valibot parse would give back
 * unchanged. One schema mixes kinds the test can judge with kinds it must decline. A table of
 * fixed cases pins the answer for each rule, a separate case covers names inherited from
 * Object.prototype, and a property test compares the answer with real parses of generated records.
 * The comparison runs one way: a true answer must be borne out by the parse, while a false one
 * only means that the value has to be parsed.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { parsesToItself, recordOf, shownAsText } from './schema';

/** Every kind the test knows, and some it does not, in one record. */
const schema = v.pipe(
  recordOf(
    v.object({
      id: shownAsText,
      kind: v.pipe(v.string(), v.description('a format'), v.minLength(1)),
      count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
      note: v.optional(v.string(), ''),
      tags: v.optional(v.array(v.string())),
      inner: v.optional(v.object({ at: v.number() })),
      anything: v.optional(v.unknown()),
      trimmed: v.optional(v.pipe(v.string(), v.trim())),
      // The first option that takes a text trims it.
      label: v.optional(v.union([v.pipe(v.string(), v.trim()), v.string()])),
    }),
  ),
  v.readonly(),
);
/**
 * Built once and shared by the cases below, as it keeps no state between calls. The readonly
 * action adds no step, so the outer pipe comes down to the one inside recordOf: the plain record
 * check, then the field by field walk of the object schema.
 */
const keptAsItIs = parsesToItself(schema);

/**
 * The keys stand in the schema's order, and note is present because its default would otherwise be
 * filled in. Spreading this record and overriding a field keeps that field's place, so such a row
 * fails for its value and not for its order.
 */
const entry = { id: '17', kind: 'MP4', count: 3, note: 'n' };

describe('parsesToItself', () => {
  // Some false rows hold values that a parse would return unchanged, such as tags: ['a'] or
  // trimmed: 'a'. They fix the cautious answer for kinds that are not judged: the array and the
  // trim make the field's test false whatever it holds.
  it.each([
    ['a record in the schema order', true, entry],
    ['an optional field left out', true, { id: '17', kind: 'MP4', note: '' }],
    ['an optional field of any value', true, { ...entry, inner: { at: 1 }, anything: [null, {}] }],
    ['a field the schema would fill with its default', false, { id: '17', kind: 'MP4' }],
    ['a field of no value that has a default', false, { ...entry, note: undefined }],
    ['fields in another order', false, { kind: 'MP4', id: '17', note: '' }],
    ['a field the schema drops', false, { ...entry, extra: 1 }],
    ['a number taken as its text', false, { ...entry, id: 17 }],
    ['a value a validation refuses', false, { ...entry, count: 1.5 }],
    ['a value an action in the pipe refuses', false, { ...entry, kind: '' }],
    ['a required field missing', false, { kind: 'MP4', note: '' }],
    ['a kind it does not know', false, { ...entry, tags: ['a'] }],
    ['a transformation in the pipe', false, { ...entry, trimmed: 'a' }],
    ['a union whose first option would turn the value', false, { ...entry, label: ' a ' }],
    ['a record of no prototype', false, Object.assign(Object.create(null), entry)],
    ['a list', false, [entry]],
    ['no record', false, 'MP4'],
  ])('takes %s as it is: %s', (_case, expected, value) => {
    // Two traces show the walk. With { id, kind }, the loop ends at count, which may be absent,
    // and then stops at note, whose default would be added. With extra, the walk skips the five
    // optional fields after note, reaches the end of the nine names without a match and answers
    // false.
    expect(keptAsItIs(value)).toBe(expected);
  });

  it('is false for an absent field that every record inherits, which the schema reads', () => {
    // The schema reads Object.prototype.constructor, a function, and refuses every record.
    const inherits = recordOf(v.object({ id: v.string(), constructor: v.optional(v.string()) }));
    expect(v.safeParse(inherits, { id: '17' }).success).toBe(false);
    // After id is matched, constructor is left over. It is optional, but it is also a name in
    // Object.prototype, so it does not count as absent and the answer is false. Without that rule
    // the record would be kept although the parse refuses it.
    expect(parsesToItself(inherits)({ id: '17' })).toBe(false);
  });

  it('is true only where the parse gives back an equal record, keys in the same order', () => {
    // Mostly what each field holds, in the schema's order; now and then anything, or shuffled.
    const anything = fc.oneof(fc.string(), fc.double(), fc.constant(null), fc.array(fc.nat()));
    // The order of these keys matters, since names is taken from it and has to follow the schema.
    // Several generators reach past what the schema takes: count can be -1 or a fraction, kind can
    // be empty, id can be a number. The field other is unknown to the schema, so a record that has
    // it must not be kept.
    const fields: Record<string, fc.Arbitrary<unknown>> = {
      id: fc.oneof(fc.string(), fc.integer()),
      kind: fc.string({ maxLength: 2 }),
      count: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.double({ min: 0, max: 3 })),
      note: fc.string(),
      inner: fc.record({ at: fc.oneof(fc.integer(), fc.string()) }),
      anything: fc.jsonValue(),
      trimmed: fc.string(),
      label: fc.oneof(fc.string(), fc.constant(' a ')),
      other: fc.string(),
    };
    const names = Object.keys(fields);
    // A record is made in three steps: choose the keys, draw a value for each, then pass the
    // result through JSON. Three times in four the keys stay in schema order with id, kind and
    // note included, since without those three no record can be kept. Otherwise they are a
    // shuffled selection. Each value comes from its own field's generator four times in five. The
    // JSON round trip also turns numbers that JSON cannot write, such as NaN, into null.
    const record = fc
      .oneof(
        // The fields the schema needs (note to keep its default out), and some others.
        {
          weight: 3,
          arbitrary: fc
            .subarray(names)
            .map(some =>
              names.filter(name => ['id', 'kind', 'note'].includes(name) || some.includes(name)),
            ),
        },
        { weight: 1, arbitrary: fc.shuffledSubarray(names) },
      )
      .chain(keys =>
        fc
          .tuple(
            ...keys.map(name =>
              fc.oneof({ weight: 4, arbitrary: fields[name] }, { weight: 1, arbitrary: anything }),
            ),
          )
          .map(values => Object.fromEntries(keys.map((name, at) => [name, values[at]]))),
      )
      // As JSON.parse makes it.
      .map(value => JSON.parse(JSON.stringify(value)) as unknown);
    // Counted outside the property, because its callback runs once for each generated record and
    // passes without checking anything when the answer is false.
    let kept = 0;
    fc.assert(
      fc.property(record, value => {
        if (keptAsItIs(value)) {
          kept += 1;
          const parsed = v.safeParse(schema, value);
          expect(parsed.success).toBe(true);
          // Comparing the JSON texts catches a change in key order, which toStrictEqual does not
          // look at.
          expect(JSON.stringify(parsed.output)).toBe(JSON.stringify(value));
          // This catches what the JSON texts hide, such as an added key that holds undefined.
          expect(parsed.output).toStrictEqual(value);
        }
      }),
      { numRuns: 2000 },
    );
    // The property says nothing unless some records were taken as themselves.
    expect(kept).toBeGreaterThan(0);
  });
});
