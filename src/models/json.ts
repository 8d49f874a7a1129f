/** A value as JSON carries it: what the panel sends before it is checked. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON record. A key that is not there reads as `undefined`. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** True for a JSON record: an object that is neither an array nor null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text with something in it; a missing, empty or non-text field reads as absent. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
