/*
 * Shape checks for what the panel pushes. A check walks only the fields named in its shape, so a
 * large catalogue costs a few type tests per product.
 */

export type Check = (value: unknown) => boolean;
type Shape = Readonly<Record<string, Check>>;

/** Keys that must never reach held state: writing them by assignment rewires prototypes. */
export function isForbiddenKey(key: string): boolean {
  return key === '__proto__' || key === 'constructor' || key === 'prototype';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Check = (v) => typeof v === 'string';
export const nonEmptyText: Check = (v) => typeof v === 'string' && v !== '';
export const number: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const bool: Check = (v) => typeof v === 'boolean';
/** A number or its decimal text. */
export const idValue: Check = (v) => typeof v === 'string' || number(v);
export const anyRecord: Check = isRecord;
export const anyList: Check = Array.isArray;

/** Absent, or passing `check`. */
export function optional(check: Check): Check {
  return (v) => v === undefined || check(v);
}

/** Absent, null, or passing `check`. */
export function nullable(check: Check): Check {
  return (v) => v === undefined || v === null || check(v);
}

/** A record whose named fields pass their checks; other keys are not looked at. */
export function record(shape: Shape): Check {
  const keys = Object.keys(shape);
  const checks = keys.map((k) => shape[k] as Check);
  const n = keys.length;
  return (v) => {
    if (!isRecord(v)) return false;
    for (let i = 0; i < n; i++) {
      if (!(checks[i] as Check)(v[keys[i] as string])) return false;
    }
    return true;
  };
}

export function listOf(check: Check): Check {
  return (v) => {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (!check(v[i])) return false;
    return true;
  };
}

/** A record used as a table: every own value passes `check`. */
export function tableOf(check: Check): Check {
  return (v) => {
    if (!isRecord(v)) return false;
    for (const key of Object.keys(v)) if (!check(v[key])) return false;
    return true;
  };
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
