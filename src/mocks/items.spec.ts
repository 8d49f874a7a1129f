/*
 * Checks the sample item store: its contents, its text search, and adding and deleting. Each test
 * makes its own `Items`, so added entries never reach another test.
 */
import { describe, expect, it } from 'vitest';

import { Item } from '../models/item';
import { Items } from './items';

describe('Items', () => {
  it('holds seven sample speakers, each with its own animal picture', () => {
    const { items, defaultItem } = new Items();
    expect(items).toHaveLength(7);
    const pics = items.map((i) => i['profilePic']);
    expect(new Set(pics).size).toBe(7);
    for (const pic of pics) expect(pic).toMatch(/^assets\/img\/speakers\/[a-z]+\.png$/);
    expect(defaultItem).toEqual({ ...items[0] });
  });

  // Counts include the extra item added below: 7 samples + 1 = 8. In the third row "bento" matches
  // one speaker's name and "urso" another's text, which makes 2.
  it.each([
    ['no params: the whole list', undefined, 8],
    ['text anywhere in the field, any case', { about: 'CORUJA' }, 1],
    ['one matching key of several is enough', { name: 'bento', about: 'urso' }, 2],
    ['no key matches', { name: 'zebra' }, 0],
    ['a field equal to a parameter that is no text', { nivel: 3 }, 1],
  ])('query: %s', (_name, params, count) => {
    const items = new Items();
    items.add(new Item({ name: 'Extra', nivel: 3 }));
    expect(items.query(params)).toHaveLength(count);
  });

  it('adds and deletes by identity; an item not in the list changes nothing', () => {
    const items = new Items();
    const extra = new Item({ name: 'Extra' });
    items.add(extra);
    // A copy is needed, because `add` and `delete` change the array in place.
    const before = [...items.items];
    // Equal fields but another object, so nothing may be removed.
    items.delete(new Item({ name: 'Extra' }));
    expect(items.items).toEqual(before);
    items.delete(extra);
    expect(items.items).toEqual(before.slice(0, 7));
  });
});
