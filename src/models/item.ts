/** A sample item: it takes every field of the record it is built from. */
export class Item {
  [field: string]: unknown;

  constructor(fields: Readonly<Record<string, unknown>>) {
    for (const key of Object.keys(fields)) this[key] = fields[key];
  }
}
