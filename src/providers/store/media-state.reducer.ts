import type { Action } from '@ngrx/store';

export type MediaState = Record<string, unknown>;

/** The app-state slice of the media player; nothing dispatches to it yet. */
export function mediaStateReducer(state: MediaState = {}, _action: Action): MediaState {
  return state;
}
