/*
 * Checks the on-screen keyboard at three depths: the layout table, the step from one text to the
 * next, and the click that also needs a textarea in the document. Keys are looked up in the real
 * layout, so the typing cases depend on that table too. The case flag lives in a state object that
 * typing changes, so the order of presses, and of calls sharing one state, decides the result. The
 * last table covers edits made in the field, which reports line breaks as "\n" while the kept text
 * may hold "\r\n".
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardKey } from '../../models/keyboard';
import {
  KEYBOARD_LAYOUT,
  KeyboardState,
  keyboardButtonClick,
  mergeFieldEdit,
  nextKeyboardText,
} from './keyboard';

const keys = new Map<string, KeyboardKey>(
  KEYBOARD_LAYOUT.flatMap((row) => row.buttons).map((k) => [k.key, k]),
);
const key = (k: string): KeyboardKey => {
  const found = keys.get(k);
  // A mistyped key name stops the test here instead of passing undefined on to the typing code.
  if (!found) throw new Error(`no key ${JSON.stringify(k)}`);
  return found;
};

/** Types keys into an empty text, as the store's typing operation does. */
function type(state: KeyboardState, sequence: string[], start = ''): string {
  let text = start;
  // Shift gives undefined and keeps the text. The operator must be ??, not ||: erasing "a" gives
  // "", which || would turn back into "a".
  for (const k of sequence) text = nextKeyboardText(state, key(k), text) ?? text;
  return text;
}

describe('KEYBOARD_LAYOUT', () => {
  it('has five rows of 11, 11, 12, 11 and 12 keys', () => {
    expect(KEYBOARD_LAYOUT.map((r) => [r.id, r.buttons.length])).toEqual([
      ['row-1', 11],
      ['row-2', 11],
      ['row-3', 12],
      ['row-4', 11],
      ['row-5', 12],
    ]);
    const row = (i: number): string =>
      (KEYBOARD_LAYOUT[i]?.buttons ?? []).map((b) => b.key).join(' ');
    expect(row(0)).toBe('Q W E R T Y U I O P backspace');
    expect(row(1)).toBe('A S D F G H J K L Ç \r\n');
    expect(row(2)).toBe('shift Z X C V B N M , . ? !');
    // The three spaces in a row are the space key itself between two separators.
    expect(row(3)).toBe('@ # $ % &   * ( ) : /');
    expect(row(4)).toBe('1 2 3 4 5 6 7 8 9 0 - +');
  });

  it('labels letters by case, actions by name, and the rest by their character', () => {
    expect(key('Ç')).toEqual({ key: 'Ç', text: 'Ç', lc_text: 'ç' });
    expect(key('?')).toEqual({ key: '?', text: '?', lc_text: '?' });
    expect(key('backspace')).toEqual({ key: 'backspace', text: 'APAGAR', lc_text: 'APAGAR' });
    expect(key('\r\n')).toEqual({ key: '\r\n', text: 'ENTER', lc_text: 'ENTER' });
    expect(key(' ')).toEqual({ key: ' ', text: 'ESPAÇO', lc_text: 'ESPAÇO' });
    const shift = key('shift');
    expect(shift.text).toContain('<svg');
    expect(shift.lc_text).toContain('<svg');
    expect(shift.text).not.toBe(shift.lc_text);
  });
});

describe('typing', () => {
  it('gives "Ola" from start, a capital after shift, then small letters again', () => {
    const state = { isKeyboardUppercase: true };
    expect(type(state, ['O', 'L', 'A'])).toBe('Ola');
    // The flag is false after "Ola": shift makes it true, X uses it up, and Ç comes out small.
    expect(type(state, ['shift', 'X', 'Ç'], 'Ola')).toBe('OlaXç');
    expect(state.isKeyboardUppercase).toBe(false);
  });

  it('inverts the case flag on shift and types nothing', () => {
    const state = { isKeyboardUppercase: true };
    expect(nextKeyboardText(state, key('shift'), 'ab')).toBeUndefined();
    expect(state.isKeyboardUppercase).toBe(false);
    // The flag starts false here, so two shifts bring it back to false and A is typed small.
    expect(type(state, ['shift', 'shift', 'A'])).toBe('a');
  });

  it('leaves digits and symbols as they are, and erases one character per press', () => {
    const state = { isKeyboardUppercase: true };
    expect(type(state, ['1', '@', ' ', '+'])).toBe('1@ +');
    // The capital was spent on the "1" above, although a digit has no case, so this A is small.
    const withBreak = type(state, ['A', '\r\n']);
    expect(withBreak).toBe('a\r\n');
    // ENTER adds two characters and a press removes one, so a line break takes two presses to
    // erase.
    expect(type(state, ['backspace'], withBreak)).toBe('a\r');
    expect(type(state, ['backspace', 'backspace'], withBreak)).toBe('a');
    expect(type(state, ['backspace'], '')).toBe('');
  });

  it('erasing keeps the case flag', () => {
    const state = { isKeyboardUppercase: true };
    // Backspace returns before the flag is cleared, so the capital is still due for B.
    expect(type(state, ['backspace', 'B'])).toBe('B');
  });
});

describe('keyboardButtonClick', () => {
  /** A textarea bound to the text its page keeps, as the survey's written answer is. */
  function boundField(id: string): {
    field: HTMLTextAreaElement;
    kept: () => string;
    press: (k: string) => void;
  } {
    const field = document.createElement('textarea');
    field.id = id;
    document.body.appendChild(field);
    const state = { isKeyboardUppercase: true };
    let kept = '';
    // Each press passes the text kept so far, not the field's value, which would have lost the
    // "\r".
    const press = (k: string): void =>
      keyboardButtonClick(
        state,
        key(k),
        id,
        (text) => {
          kept = text;
          field.value = text;
        },
        kept,
      );
    return { field, kept: () => kept, press };
  }

  // In the first case the text runs "O", "O\r\n", "O\r\nl", "O\r\n", "O\r". The last case erases
  // an empty text, which leaves it empty and the capital unspent.
  it.each([
    [['O', '\r\n', 'L', 'backspace', 'backspace'], 'O\r'],
    [['O', '\r\n', 'L', 'backspace', 'backspace', 'backspace'], 'O'],
    [['O', '\r\n', '\r\n', 'backspace'], 'O\r\n\r'],
    [['backspace', 'A', 'B'], 'Ab'],
  ])('keys %j leave %j, whatever the textarea reports back', (sequence, expected) => {
    const { field, kept, press } = boundField('written-keyboard-1');
    try {
      for (const k of sequence) press(k);
      expect(kept()).toBe(expected);
      expect(document.activeElement).toBe(field);
    } finally {
      // The cases share one id, and the lookup takes the first match in the document, so a field
      // left behind by a failed case would receive the next one's focus.
      field.remove();
    }
  });

  it('erasing leaves the focus where it is; shift types nothing', () => {
    const { field, kept, press } = boundField('written-keyboard-2');
    try {
      press('O');
      field.blur();
      press('backspace');
      expect(document.activeElement).not.toBe(field);
      // Typing O cleared the flag and the erase left it so; this shift is what makes the X a
      // capital.
      press('shift');
      press('X');
      expect(kept()).toBe('X');
    } finally {
      field.remove();
    }
  });

  it('types nothing when the field is missing', () => {
    const state = { isKeyboardUppercase: true };
    const setValue = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The field is looked up before the key is applied, so a missing one leaves the case flag
    // unspent as well.
    keyboardButtonClick(state, key('A'), 'nowhere', setValue, '');
    expect(setValue).not.toHaveBeenCalled();
    expect(state.isKeyboardUppercase).toBe(true);
  });
});

describe('typing in the field itself', () => {
  it.each([
    // kept text, what the field reports after the edit, the kept text after it
    ['O\r', 'O\n', 'O\r'],
    ['O\r', 'O\nk', 'O\rk'],
    ['O\r\nla', 'xO\nla', 'xO\r\nla'],
    ['O\r\nla', 'O\nl', 'O\r\nl'],
    ['O\r\nla', 'Ola', 'Ola'],
    ['ab', 'a\nb', 'a\r\nb'],
    ['', 'Oi', 'Oi'],
    ['abc', '', ''],
    ['aaa', 'aa', 'aa'],
  ])('%j edited to %j keeps %j', (kept, fieldValue, expected) => {
    // For "O\r\nla" edited to "Ola", one character matches at the start and two at the end, so the
    // whole "\r\n" between them goes. For "aaa" to "aa" the start already matches two, and the end
    // may not count them again, or the result would grow to "aaaa".
    expect(mergeFieldEdit(kept, fieldValue)).toBe(expected);
  });
});
