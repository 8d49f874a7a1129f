// JSON values as the wire carries them, and the few helpers the panel needs to edit them safely.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObj(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record under `key`, or undefined; a missing section is never made up. */
export function rec(parent: Json | undefined, key: string): JsonObject | undefined {
  if (!isObj(parent)) return undefined;
  const v = parent[key];
  return isObj(v) ? v : undefined;
}

/** Walks a `/` path without creating anything. */
export function at(root: Json | undefined, path: string): Json | undefined {
  let cur: Json | undefined = root;
  for (const key of path.split('/')) {
    if (!isObj(cur)) return undefined;
    cur = cur[key];
  }
  return cur;
}

export function num(v: Json | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function text(v: Json | undefined, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/** A whole number given as a number or as decimal text. */
export function intOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function clone<T extends Json>(v: T): T {
  return structuredClone(v);
}

// Keys that would reach an object's prototype when merged.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Records merge key by key; lists, texts, numbers and null replace what was there. */
export function deepMerge(target: JsonObject, patch: JsonObject): void {
  for (const key of Object.keys(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = patch[key];
    if (value === undefined) continue;
    const held = target[key];
    if (isObj(value) && isObj(held)) deepMerge(held, value);
    else target[key] = value;
  }
}

export function money(v: number): number {
  return Math.round(v * 100) / 100;
}
