import type { Action } from '@ngrx/store';

/** What the player last reported; every entry is absent until its event. */
export interface MediaState {
  canplay?: boolean;
  loadedmetadata?: boolean;
  /** Formatted duration. */
  duration?: string;
  durationSec?: number;
  mediaType?: string;
  playing?: boolean;
  /** Formatted position. */
  time?: string;
  timeSec?: number;
  loadstart?: boolean;
}

/** The store's `appState` slice. */
export interface AppState {
  media: MediaState;
}

export interface MediaPayload {
  value?: boolean;
  time?: string;
  timeSec?: number;
  data?: { time?: string; timeSec?: number; mediaType?: string };
}

export interface MediaAction extends Action {
  payload?: MediaPayload;
}

/** Reducer of the `appState` slice; nothing dispatches to it, so it stays at its start. */
export function mediaStateReducer(state: AppState | undefined, action: MediaAction): AppState {
  const media = state?.media ?? {};
  const p = action.payload;
  switch (action.type) {
    case 'CANPLAY':
      return { ...state, media: { ...media, canplay: p?.value } };
    case 'LOADEDMETADATA':
      return {
        ...state,
        media: {
          ...media,
          loadedmetadata: p?.value,
          duration: p?.data?.time,
          durationSec: p?.data?.timeSec,
          mediaType: p?.data?.mediaType,
        },
      };
    case 'PLAYING':
      return { ...state, media: { ...media, playing: p?.value } };
    case 'TIMEUPDATE':
      return { ...state, media: { ...media, time: p?.time, timeSec: p?.timeSec } };
    case 'LOADSTART':
      return { ...state, media: { ...media, loadstart: p?.value } };
    case 'RESET':
      return { ...state, media: {} };
    default:
      // Also the store's own start: the whole state comes down to an empty media record.
      return { media: {} };
  }
}
