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

/** The key by which ids compare: 12 and "12" are one product. */
export function idKey(id: unknown): string | undefined {
  return idValue(id) ? String(id) : undefined;
}

/** Whether two ids name one product: their decimal texts agree. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b || (idValue(a) && idValue(b) && String(a) === String(b));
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
  // The first comma only: a second one, or a point beside it, then fails the pattern.
  const text = value.indexOf(',') === -1 ? value : value.replace(',', '.');
  if (!NUMERIC_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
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

type RuleTable = Readonly<Record<string, Rule | undefined>>;

/**
 * Normalises the fields of `v` in place and gives the first required key that is missing or
 * unusable (undefined when all are sound). Keys without a rule stay as sent. Runs for every
 * product of the catalogue, so it touches each key once.
 */
export function normaliseFields(
  v: Record<string, unknown>,
  rules: RuleTable,
  required: readonly string[],
): string | undefined {
  let bad: string | undefined;
  for (const key in v) {
    if (isForbiddenKey(key)) throw FORBIDDEN;
    const item = v[key];
    const rule = rules[key];
    if (rule === undefined) {
      if (typeof item === 'object' && item !== null && hasForbiddenKey(item)) throw FORBIDDEN;
      continue;
    }
    // The common cases in line: a call per field costs more than the check itself.
    let out: unknown;
    if (rule === text) {
      out = typeof item === 'string' ? item : rejected(item);
    } else if (rule === bool) {
      out = typeof item === 'boolean' ? item : rejected(item);
    } else if (rule === num && typeof item === 'number' && Number.isFinite(item)) {
      out = item;
    } else {
      out = rule(item);
    }
    if (out === INVALID) {
      if (required.includes(key)) bad ??= key;
      // Cleared rather than deleted: a delete turns the record into a slow dictionary, and an
      // undefined field reads as absent everywhere (and is left out when sent back).
      else v[key] = undefined;
    } else if (out !== item) {
      v[key] = out;
    }
  }
  if (bad !== undefined) return bad;
  for (let i = 0; i < required.length; i++) {
    const key = required[i] as string;
    if (v[key] === undefined) return key;
  }
  return undefined;
}

/** The rules keyed without a prototype, so a key such as "toString" finds none. */
export function ruleTable(shape: Readonly<Record<string, Rule>>): RuleTable {
  return Object.assign(Object.create(null) as Record<string, Rule>, shape);
}

/** A record whose named fields follow their rules; it is unusable when a required one is not. */
export function record(
  shape: Readonly<Record<string, Rule>>,
  required: readonly string[] = [],
): Rule {
  const rules = ruleTable(shape);
  return (v) => {
    if (!isRecord(v)) return rejected(v);
    return normaliseFields(v, rules, required) === undefined ? v : INVALID;
  };
}

/** A list whose unusable entries are left out, the rest kept in order. */
export function listOf(entry: Rule): Rule {
  return (v) => keptEntries(v, entry);
}

/** The key of a list entry, for a list in which a key may stand once. */
export type KeyOf = (entry: unknown) => string | undefined;
/** Told the keys of the entries a list left out because their key came earlier. */
export type OnRepeated = (keys: readonly string[]) => void;

/**
 * A list as `listOf` keeps it, in which the first entry of each key stands: a later entry with
 * a key already seen is left out too, and the keys left out are reported once per list.
 */
export function uniqueListOf(entry: Rule, keyOf: KeyOf, onRepeated: OnRepeated): Rule {
  return (v) => keptEntries(v, entry, keyOf, onRepeated);
}

function keptEntries(v: unknown, entry: Rule, keyOf?: KeyOf, onRepeated?: OnRepeated): unknown {
  if (!Array.isArray(v)) return rejected(v);
  const seen = keyOf === undefined ? undefined : new Set<string>();
  let repeated: string[] | undefined;
  let kept = 0;
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    const out = entry(item);
    if (out === INVALID) continue;
    if (seen !== undefined) {
      const key = (keyOf as KeyOf)(out);
      if (key !== undefined) {
        if (seen.has(key)) {
          (repeated ??= []).push(key);
          continue;
        }
        seen.add(key);
      }
    }
    if (kept !== i || out !== item) v[kept] = out;
    kept++;
  }
  if (kept < v.length) v.length = kept;
  if (repeated !== undefined) onRepeated?.(repeated);
  return v;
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
