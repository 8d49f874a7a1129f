/** What a tap on the home screen is recorded as. */
export type TapTarget = 'Logo' | 'DataHora' | 'TurnOffDisplay';

/** The hidden staff gestures, each a tap sequence over the logo and the date-time box. */
export interface StaffGestures {
  /** Opens the panel-address dialog. */
  readonly panelAddress: readonly TapTarget[];
  /** Opens the settings modal. */
  readonly settings: readonly TapTarget[];
  /** Leaves kiosk mode and closes the app. */
  readonly exit: readonly TapTarget[];
}

export type StaffAction = keyof StaffGestures;

/** The longest sequence the record has to hold. */
export const MAX_TAP_RECORD = 10;

function matches(record: readonly TapTarget[], gesture: readonly TapTarget[]): boolean {
  if (gesture.length === 0 || record.length !== gesture.length) return false;
  for (let i = 0; i < gesture.length; i++) if (record[i] !== gesture[i]) return false;
  return true;
}

/**
 * Adds one tap to the record (dropping the oldest past the longest gesture) and returns the
 * gestures it completes, in the order they act. The record is compared whole from its first
 * entry, so the short gestures only count as the first taps on a screen; a recognised
 * address or settings gesture empties the record.
 */
export function recordTap(
  record: TapTarget[],
  tap: TapTarget,
  gestures: StaffGestures,
): StaffAction[] {
  record.push(tap);
  const longest = Math.max(
    MAX_TAP_RECORD,
    gestures.panelAddress.length,
    gestures.settings.length,
    gestures.exit.length,
  );
  if (record.length > longest) record.shift();

  const actions: StaffAction[] = [];
  if (matches(record, gestures.panelAddress)) {
    actions.push('panelAddress');
    record.length = 0;
  }
  if (matches(record, gestures.settings)) {
    actions.push('settings');
    record.length = 0;
  }
  if (matches(record, gestures.exit)) actions.push('exit');
  return actions;
}
