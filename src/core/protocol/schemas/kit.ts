// The pieces every record schema is built of. What the service sends is
// checked where the socket receives it: a record whose required field is
// wrong is refused, an optional field that is wrong is taken as absent, and a
// list loses its bad entries. Fields the client does not read pass unchecked,
// so a service newer than the client still gets through.
import * as v from 'valibot';
import { limits } from '../../limits';

/** Ids of users, servers, channels, categories, roles and messages. */
export const id = v.number();

/** Voice peer ids: socket connection ids. */
export const peerId = v.string();

/** Epoch milliseconds. */
export const time = v.number();

// Texts far beyond anything the service takes are refused whole, never cut:
// drawing one stalls the page, and a cut message saved back from the inline
// editor would lose its end.
export const textCaps = {
  /** Message texts and their reply quotes. */
  content: 10 * limits.message.max,
  /** Nicks and the names of servers, channels, categories and roles. */
  name: 1000,
  /** Bios, descriptions and other short texts. */
  text: 10_000,
} as const;

export const content = v.pipe(v.string(), v.maxLength(textCaps.content));
export const name = v.pipe(v.string(), v.maxLength(textCaps.name));
export const text = v.pipe(v.string(), v.maxLength(textCaps.text));

/** The only form in which a colour of the service reaches a style. */
export const hexColour = v.pipe(v.string(), v.regex(/^#[0-9a-f]{6}$/i));

// An optional field that fails its check comes out as this mark, and the
// record drops the key, so the field reads as absent.
const dropped: unique symbol = Symbol('dropped');

/** An optional field: absent, or taken as absent when it fails its check. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.optional(v.fallback(schema, dropped as never));
}

/** An optional field that may also be null. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return optional(v.nullable(schema));
}

/** A required field that may be null, read as null when it fails its check. */
export function orNull<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.nullable(schema), null);
}

function withoutDropped<T extends Record<string, unknown>>(value: T): T {
  for (const key of Object.keys(value)) if (value[key] === dropped) delete value[key];
  return value;
}

/**
 * A record: its entries are the fields the client reads. Other fields are
 * kept as they came (valibot never copies `__proto__` or `constructor`); the
 * type names only the entries, so the compiler still catches a misspelt one.
 */
export function record<const E extends v.ObjectEntries>(entries: E): v.GenericSchema<unknown, v.InferOutput<v.ObjectSchema<E, undefined>>> {
  return v.pipe(v.looseObject(entries), v.transform(withoutDropped)) as never;
}

/** A list: entries that fail their check are left out. */
export function list<S extends v.GenericSchema>(schema: S): v.GenericSchema<unknown, v.InferOutput<S>[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        const result = v.safeParse(schema, item);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** The checked value, or null when it fails. */
export function checked<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}
