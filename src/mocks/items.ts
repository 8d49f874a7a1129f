/*
 * Holds a small in-memory list of items, filled from fixed samples when the service is created.
 * `query` reads the list through `matches`, while `add` and `delete` change that same array in
 * place, so whoever holds it sees the changes.
 */
import { Injectable } from '@angular/core';

import { Item } from '../models/item';

const SPEAKERS = 'assets/img/speakers/';

const SAMPLES: readonly Readonly<Record<string, string>>[] = [
  {
    name: 'Tito Bigode',
    profilePic: SPEAKERS + 'gato.png',
    about: 'Tito Bigode é um gato que cochila no parapeito da janela.',
  },
  {
    name: 'Dona Lua',
    profilePic: SPEAKERS + 'coruja.png',
    about: 'Dona Lua é uma coruja que conta histórias a noite inteira.',
  },
  {
    name: 'Bento Faro',
    profilePic: SPEAKERS + 'cachorro.png',
    about: 'Bento Faro é um cachorro que nunca perde uma trilha.',
  },
  {
    name: 'Nina Saltitante',
    profilePic: SPEAKERS + 'coelho.png',
    about: 'Nina Saltitante é uma coelha que colhe cenouras no jardim.',
  },
  {
    name: 'Otto Mel',
    profilePic: SPEAKERS + 'urso.png',
    about: 'Otto Mel é um urso que guarda potes de mel na despensa.',
  },
  {
    name: 'Flora Brasa',
    profilePic: SPEAKERS + 'raposa.png',
    about: 'Flora Brasa é uma raposa que desenha mapas da floresta.',
  },
  {
    name: 'Caco Casco',
    profilePic: SPEAKERS + 'tartaruga.png',
    about: 'Caco Casco é uma tartaruga que chega sempre na hora certa.',
  },
];

/** Sample item store; nothing on screen lists it. */
@Injectable({ providedIn: 'root' })
export class Items {
  readonly items: Item[] = SAMPLES.map((fields) => new Item(fields));
  /**
   * A plain copy of the first sample's fields, not the `Item` in the list: changing or deleting
   * that item leaves it as it is.
   */
  readonly defaultItem: Readonly<Record<string, string>> = { ...SAMPLES[0] };

  /**
   * Without `params`, the whole list; otherwise the entries for which some key matches: a text
   * field that holds the parameter's text in any case, or a field equal to the parameter.
   */
  query(params?: Readonly<Record<string, unknown>>): Item[] {
    // Hands out the live array, whereas a search returns a new one.
    if (!params) return this.items;
    const keys = Object.keys(params);
    // `some` over no keys is false, so an empty `params` object finds nothing, unlike a missing
    // one.
    return this.items.filter((item) => keys.some((key) => matches(item[key], params[key])));
  }

  add(item: Item): void {
    this.items.push(item);
  }

  delete(item: Item): void {
    const at = this.items.indexOf(item);
    // Without the guard, `splice(-1, 1)` would remove the last item. An item added twice loses
    // only its first entry.
    if (at !== -1) this.items.splice(at, 1);
  }
}

function matches(field: unknown, param: unknown): boolean {
  // Also true when both sides are `undefined`: a key given without a value matches items that lack
  // the field.
  if (field === param) return true;
  // The parameter is turned into text first, so the number 3 is found in the text "a3".
  return typeof field === 'string' && field.toLowerCase().includes(String(param).toLowerCase());
}
