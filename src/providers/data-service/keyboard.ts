import type { KeyboardKey, KeyboardRow } from '../../models/keyboard';

export const KEY_BACKSPACE = 'backspace';
export const KEY_SHIFT = 'shift';
export const KEY_ENTER = '\r\n';

const SHIFT_ARROW_PATH = 'M12 3 3 13h5v8h8v-8h5z';
const SHIFT_FILLED = `<svg class="keyboard-shift" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="${SHIFT_ARROW_PATH}" fill="#fff"/></svg>`;
const SHIFT_OUTLINED = `<svg class="keyboard-shift" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="${SHIFT_ARROW_PATH}" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>`;

function letters(chars: string): KeyboardKey[] {
  return [...chars].map((c) => ({ key: c, text: c, lc_text: c.toLowerCase() }));
}

function symbols(chars: string): KeyboardKey[] {
  return [...chars].map((c) => ({ key: c, text: c, lc_text: c }));
}

function action(key: string, label: string): KeyboardKey {
  return { key, text: label, lc_text: label };
}

/** The five rows of the on-screen keyboard, top to bottom. */
export const KEYBOARD_LAYOUT: KeyboardRow[] = [
  { id: 'row-1', buttons: [...letters('QWERTYUIOP'), action(KEY_BACKSPACE, 'APAGAR')] },
  { id: 'row-2', buttons: [...letters('ASDFGHJKLÇ'), action(KEY_ENTER, 'ENTER')] },
  {
    id: 'row-3',
    buttons: [
      { key: KEY_SHIFT, text: SHIFT_FILLED, lc_text: SHIFT_OUTLINED },
      ...letters('ZXCVBNM'),
      ...symbols(',.?!'),
    ],
  },
  { id: 'row-4', buttons: [...symbols('@#$%&'), action(' ', 'ESPAÇO'), ...symbols('*():/')] },
  { id: 'row-5', buttons: symbols('1234567890-+') },
];

/** The store's case flag: true makes the next typed key a capital. */
export interface KeyboardState {
  isKeyboardUppercase: boolean;
}

/**
 * The field's text after one key, or undefined when the key types nothing (shift). Updates the
 * case flag: shift inverts it, any typed key clears it.
 */
export function nextKeyboardText(
  state: KeyboardState,
  key: KeyboardKey,
  text: string,
): string | undefined {
  if (key.key === KEY_BACKSPACE) return text.slice(0, -1);
  if (key.key === KEY_SHIFT) {
    state.isKeyboardUppercase = !state.isKeyboardUppercase;
    return undefined;
  }
  const typed = state.isKeyboardUppercase ? key.key.toUpperCase() : key.key.toLowerCase();
  state.isKeyboardUppercase = false;
  return text + typed;
}

/** A text field as the keyboard meets it: a native input or textarea, or an Ionic one. */
interface KeyboardField extends HTMLElement {
  setFocus?: () => Promise<void>;
}

/**
 * Types one key into the text the caller keeps for the field with the element id `keyboardId`;
 * `setValue` receives the new text (the caller stores it, the field shows it through its
 * binding). The text is never read back from the field: a textarea reports a typed "\r\n" as
 * "\n", so erasing through it would lose the carriage return. A typed key also gives the field
 * the focus.
 */
export function keyboardButtonClick(
  state: KeyboardState,
  key: KeyboardKey,
  keyboardId: string,
  setValue: (text: string) => void,
  text: string,
  doc: Document = document,
): void {
  if (key.key === KEY_SHIFT) {
    nextKeyboardText(state, key, '');
    return;
  }
  const field = doc.getElementById(keyboardId) as KeyboardField | null;
  if (!field) {
    console.warn('[keyboard] no field', keyboardId);
    return;
  }
  const next = nextKeyboardText(state, key, text);
  if (next === undefined) return;
  setValue(next);
  if (key.key === KEY_BACKSPACE) return;
  if (typeof field.setFocus === 'function') {
    field.setFocus().catch(() => undefined);
  } else {
    field.focus();
  }
}

/**
 * The kept text after the guest edited the field directly. The field shows the kept text with
 * its line breaks as "\n" (as a textarea does), so only the part the guest changed is taken
 * from the field; the rest keeps its own line breaks, and a line break typed in the field is the
 * keyboard's ENTER.
 */
export function mergeFieldEdit(kept: string, fieldValue: string): string {
  // starts[k]: where the k-th shown character begins in the kept text.
  const starts: number[] = [];
  let shown = '';
  for (let i = 0; i < kept.length; i++) {
    starts.push(i);
    if (kept[i] === '\r') {
      shown += '\n';
      if (kept[i + 1] === '\n') i++;
    } else {
      shown += kept[i];
    }
  }
  starts.push(kept.length);
  if (shown === fieldValue) return kept;

  const max = Math.min(shown.length, fieldValue.length);
  let prefix = 0;
  while (prefix < max && shown[prefix] === fieldValue[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    shown[shown.length - 1 - suffix] === fieldValue[fieldValue.length - 1 - suffix]
  ) {
    suffix++;
  }
  const typed = fieldValue.slice(prefix, fieldValue.length - suffix).replace(/\n/g, KEY_ENTER);
  const from = starts[prefix] ?? kept.length;
  const to = starts[shown.length - suffix] ?? kept.length;
  return kept.slice(0, from) + typed + kept.slice(to);
}
