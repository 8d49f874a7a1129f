/** One key of the on-screen keyboard. */
export interface KeyboardKey {
  /** The text the key types, or the action "backspace" or "shift". */
  key: string;
  /** Label (markup) while the case flag is set. */
  text: string;
  /** Label (markup) while the case flag is clear. */
  lc_text: string;
}

/** One row of the on-screen keyboard, keys left to right. */
export interface KeyboardRow {
  id: string;
  buttons: KeyboardKey[];
}
