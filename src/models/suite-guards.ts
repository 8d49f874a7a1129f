/*
 * Field rules for what the panel pushes, applied in one pass as the message comes in. A rule
 * gives back the field's value as the store keeps it (numeric text as its number) or INVALID;
 * records and lists are normalised in place: an unusable optional field is cleared, so it reads
 * as absent, and an unusable list or table entry is left out. A forbidden key anywhere stops the
 * pass.
 */

/** What a rule gives for a value it cannot use. */
export const INVALID: unique symbol = Symbol('invalid');
export type Rule = (value: unknown) => unknown;

/** Thrown by a rule that meets a forbidden key: the whole message goes. */
export class ForbiddenKeyError extends Error {
  constructor() {
    super('forbidden key');
    this.name = 'ForbiddenKeyError';
  }
}
// One instance: the pass ends at the first one and nothing reads its stack.
const FORBIDDEN = new ForbiddenKeyError();

/** Keys that must never reach held state: writing them by assignment rewires prototypes. */
export function isForbiddenKey(key: string): boolean {
  return key === '__proto__' || key === 'constructor' || key === 'prototype';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number or its decimal text. */
export function idValue(v: unknown): v is number | string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** What ids are matched by: two ids are one product when their keys are equal. */
export type IdKey = number | string;

/** Whole numbers up to 15 digits key as themselves: String() writes them in plain digits. */
const WHOLE_KEY_LIMIT = 1e15;

/**
 * The key by which ids compare: ids are one product when their decimal texts agree, so 12 and
 * "12" are one, "012" and 12.5 are others. A whole number, and a text that spells one as
 * String() writes it, key as that number, so the usual ids make no new text; any other id keys
 * as its text.
 */
export function idKey(id: unknown): IdKey | undefined {
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return undefined;
    return Number.isInteger(id) && Math.abs(id) < WHOLE_KEY_LIMIT ? id : String(id);
  }
  return typeof id === 'string' ? (wholeNumberOf(id) ?? id) : undefined;
}

/** The number a text spells as String() writes a whole number under the limit ("-0" is not). */
function wholeNumberOf(text: string): number | undefined {
  const start = text.charCodeAt(0) === 45 ? 1 : 0;
  const digits = text.length - start;
  if (digits < 1 || digits > 15) return undefined;
  const lead = text.charCodeAt(start) - 48;
  if (lead < 0 || lead > 9 || (lead === 0 && (digits > 1 || start === 1))) return undefined;
  let n = lead;
  for (let i = start + 1; i < text.length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return undefined;
    n = n * 10 + d;
  }
  return start === 1 ? -n : n;
}

/** Whether two ids name one product. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

// Decimal text only: no hex, no "Infinity", no empty text (Number() reads all of those).
const NUMERIC_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/**
 * The one reader of numbers from outside: a finite number, or the number a decimal text spells
 * with a point or a comma as its decimal separator ("180", " 10.5 ", "8,50"); else undefined.
 * Text with both separators ("1.234,50"), two commas or anything else spells no number.
 */
export function numberFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const plain = plainDecimal(value);
  if (plain !== undefined) return plain;
  // The first comma only: a second one, or a point beside it, then fails the pattern.
  const text = value.indexOf(',') === -1 ? value : value.replace(',', '.');
  if (!NUMERIC_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Digits a double holds exactly, so that digits over a power of ten round as Number() does. */
const EXACT_DIGITS = 15;
const POWERS_OF_TEN = Array.from({ length: EXACT_DIGITS + 1 }, (_, i) => 10 ** i);

/**
 * The common prices read without a pattern or a new text: a sign, digits and one point or comma,
 * at most 15 digits. Undefined for anything else, which the full reader then decides.
 */
function plainDecimal(text: string): number | undefined {
  const length = text.length;
  let i = 0;
  const sign = text.charCodeAt(0);
  if (sign === 45 || sign === 43) i = 1;
  let mantissa = 0;
  let digits = 0;
  let decimals = -1;
  for (; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      digits++;
      if (decimals >= 0) decimals++;
    } else if ((c === 46 || c === 44) && decimals < 0) {
      decimals = 0;
    } else {
      return undefined;
    }
  }
  if (digits === 0 || digits > EXACT_DIGITS) return undefined;
  // One correctly rounded division of two exact numbers: the double nearest the decimal.
  const n = decimals > 0 ? mantissa / (POWERS_OF_TEN[decimals] as number) : mantissa;
  return sign === 45 ? -n : n;
}

/** The result of arithmetic on outside numbers: one that left the finite range is no number. */
export function finite(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}

/**
 * True when a forbidden key appears anywhere in the tree. JSON.parse keeps "__proto__" as an
 * ordinary own key, so a parsed payload can carry one into any later copy.
 */
export function hasForbiddenKey(root: unknown): boolean {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'object' && item !== null) stack.push(item);
      }
      continue;
    }
    for (const key in value) {
      if (isForbiddenKey(key)) return true;
      const item: unknown = (value as Record<string, unknown>)[key];
      if (typeof item === 'object' && item !== null) stack.push(item);
    }
  }
  return false;
}

/** A value a rule turns down: an object is still searched, since it travels with the message. */
function rejected(value: unknown): typeof INVALID {
  if (typeof value === 'object' && value !== null && hasForbiddenKey(value)) throw FORBIDDEN;
  return INVALID;
}

// ---- Scalars ----

export const text: Rule = (v) => (typeof v === 'string' ? v : rejected(v));
export const nonEmptyText: Rule = (v) => (typeof v === 'string' && v !== '' ? v : rejected(v));
/** A caption a guest can read: text with at least one visible character. */
export const caption: Rule = (v) => (typeof v === 'string' && visible(v) ? v : rejected(v));
export const bool: Rule = (v) => (typeof v === 'boolean' ? v : rejected(v));
/** Numeric text becomes its number; text that spells no number is unusable. */
export const num: Rule = (v) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const n = numberFrom(v);
  return n === undefined ? rejected(v) : n;
};
/** Ids stay as sent: they match by value, 12 and "12" alike. */
export const id: Rule = (v) => (idValue(v) ? v : rejected(v));

function visible(text: string): boolean {
  // Most captions start with a printable ASCII character; only the rest need the search.
  const first = text.charCodeAt(0);
  return (first > 32 && first < 127) || /\S/.test(text);
}

/** A record or a list taken as it comes (searched for forbidden keys only). */
export const anyRecord: Rule = (v) => (isRecord(v) && !hasForbiddenKey(v) ? v : rejected(v));
export const anyList: Rule = (v) => (Array.isArray(v) && !hasForbiddenKey(v) ? v : rejected(v));

/** Null passes as null; other values go to `rule`. */
export function nullable(rule: Rule): Rule {
  return (v) => (v === null ? null : rule(v));
}

// ---- Records, lists, tables ----

/** A named field: its rule, and whether the record is unusable without it. */
interface Field {
  readonly rule: Rule;
  readonly required: boolean;
}

/** Key positions a table remembers: a record with more keys looks the rest up. */
const REMEMBERED_KEYS = 32;

/**
 * A record's named fields by key. Records of one message mostly come in one key order, so the
 * table remembers the keys and fields of the last record position by position: a key in the
 * same place takes its field without a lookup.
 */
export class RuleTable {
  /** The required keys, in the order a missing one is reported. */
  readonly required: readonly string[];
  private readonly fields: Readonly<Record<string, Field | undefined>>;
  private readonly keys: string[] = [];
  private readonly byPosition: (Field | undefined)[] = [];

  constructor(shape: Readonly<Record<string, Rule>>, required: readonly string[] = []) {
    this.required = required;
    // Without a prototype, so a key such as "toString" finds no field.
    const fields = Object.create(null) as Record<string, Field>;
    for (const key of Object.keys(shape)) {
      fields[key] = { rule: shape[key] as Rule, required: required.includes(key) };
    }
    this.fields = fields;
  }

  /** The field of a key that is not forbidden, seen at `position` of its record. */
  fieldAt(position: number, key: string): Field | undefined {
    if (this.keys[position] === key) return this.byPosition[position];
    const field = this.fields[key];
    if (position < REMEMBERED_KEYS && position <= this.keys.length) {
      this.keys[position] = key;
      this.byPosition[position] = field;
    }
    return field;
  }
}

/**
 * Normalises the fields of `v` in place and gives the first required key that is missing or
 * unusable (undefined when all are sound). Keys without a rule stay as sent. Runs for every
 * product of the catalogue, so it touches each key once.
 */
export function normaliseFields(v: Record<string, unknown>, table: RuleTable): string | undefined {
  const base = converted.top;
  try {
    return checkFields(v, table);
  } finally {
    for (let i = base; i < converted.top; i++) v[converted.keys[i] as string] = converted.values[i];
    converted.top = base;
  }
}

/**
 * Values a rule converted (numeric text to its number), written back once the record's keys have
 * been walked: a write that changes a field's kind in the middle of the walk sends the engine's
 * key walk down its slow path for the keys after it. A stack, since records nest.
 */
const converted = { keys: [] as string[], values: [] as unknown[], top: 0 };

function checkFields(v: Record<string, unknown>, table: RuleTable): string | undefined {
  let bad: string | undefined;
  let present = 0;
  let position = 0;
  for (const key in v) {
    if (isForbiddenKey(key)) throw FORBIDDEN;
    const item = v[key];
    const field = table.fieldAt(position++, key);
    if (field === undefined) {
      if (typeof item === 'object' && item !== null && hasForbiddenKey(item)) throw FORBIDDEN;
      continue;
    }
    const rule = field.rule;
    // The common cases in line: a call per field costs more than the check itself.
    let out: unknown;
    if (rule === text) {
      out = typeof item === 'string' ? item : rejected(item);
    } else if (rule === caption) {
      out = typeof item === 'string' && visible(item) ? item : rejected(item);
    } else if (rule === id) {
      out = idValue(item) ? item : rejected(item);
    } else if (rule === bool) {
      out = typeof item === 'boolean' ? item : rejected(item);
    } else if (rule === num && typeof item === 'number' && Number.isFinite(item)) {
      out = item;
    } else {
      out = rule(item);
    }
    if (out === INVALID) {
      if (field.required) {
        bad ??= key;
        continue;
      }
      // Cleared rather than deleted: a delete turns the record into a slow dictionary, and an
      // undefined field reads as absent everywhere (and is left out when sent back).
      out = undefined;
    } else if (field.required) present++;
    if (out !== item) {
      converted.keys[converted.top] = key;
      converted.values[converted.top++] = out;
    }
  }
  if (bad !== undefined) return bad;
  const required = table.required;
  // Each key comes once, so a full count means every required field was there and sound; a
  // short one is told by the first required key the record lacks.
  if (present === required.length) return undefined;
  return required.find((key) => v[key] === undefined);
}

/** The rules of a record's named fields, and the ones it cannot do without. */
export function ruleTable(
  shape: Readonly<Record<string, Rule>>,
  required: readonly string[] = [],
): RuleTable {
  return new RuleTable(shape, required);
}

/** A record whose named fields follow their rules; it is unusable when a required one is not. */
export function record(
  shape: Readonly<Record<string, Rule>>,
  required: readonly string[] = [],
): Rule {
  const table = ruleTable(shape, required);
  return (v) => {
    if (!isRecord(v)) return rejected(v);
    return normaliseFields(v, table) === undefined ? v : INVALID;
  };
}

/** A list whose unusable entries are left out, the rest kept in order. */
export function listOf(entry: Rule): Rule {
  return (v) => keptEntries(v, entry);
}

/** The key of a list entry, for a list in which a key may stand once. */
export type KeyOf = (entry: unknown) => IdKey | undefined;
/** Told the keys of the entries a list left out because their key came earlier. */
export type OnRepeated = (keys: readonly IdKey[]) => void;

/**
 * A list as `listOf` keeps it, in which the first entry of each key stands: a later entry with
 * a key already seen is left out too, and the keys left out are reported once per list.
 */
export function uniqueListOf(entry: Rule, keyOf: KeyOf, onRepeated: OnRepeated): Rule {
  return (v) => keptEntries(v, entry, keyOf, onRepeated);
}

function keptEntries(v: unknown, entry: Rule, keyOf?: KeyOf, onRepeated?: OnRepeated): unknown {
  if (!Array.isArray(v)) return rejected(v);
  // Panels list their records in id order: while the keys rise, none can have come before, so
  // the set of keys seen is only built once that order breaks.
  let rising = keyOf !== undefined;
  let last = -Infinity;
  let seen: Set<IdKey> | undefined;
  let repeated: IdKey[] | undefined;
  let kept = 0;
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    const out = entry(item);
    if (out === INVALID) continue;
    const key = keyOf === undefined ? undefined : keyOf(out);
    if (key !== undefined) {
      if (rising && typeof key === 'number' && key > last) {
        last = key;
      } else {
        if (rising) {
          rising = false;
          seen = keysOf(v, kept, keyOf as KeyOf);
        }
        const keys = seen as Set<IdKey>;
        if (keys.has(key)) {
          (repeated ??= []).push(key);
          continue;
        }
        keys.add(key);
      }
    }
    if (kept !== i || out !== item) v[kept] = out;
    kept++;
  }
  if (kept < v.length) v.length = kept;
  if (repeated !== undefined) onRepeated?.(repeated);
  return v;
}

/** The keys of the first `count` entries of a list. */
function keysOf(list: readonly unknown[], count: number, keyOf: KeyOf): Set<IdKey> {
  const keys = new Set<IdKey>();
  for (let i = 0; i < count; i++) {
    const key = keyOf(list[i]);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

/** A record used as a table: unusable entries are left out. */
export function tableOf(entry: Rule): Rule {
  return (v) => {
    if (!isRecord(v)) return rejected(v);
    for (const key in v) {
      if (isForbiddenKey(key)) throw FORBIDDEN;
      const item = v[key];
      const out = entry(item);
      if (out === INVALID) delete v[key];
      else if (out !== item) v[key] = out;
    }
    return v;
  };
}
