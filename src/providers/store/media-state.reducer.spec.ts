/*
 * Runs the media reducer from one shared starting state and checks the state it returns. Named
 * actions may change only `media`, while an unknown action or a missing state gives a fresh state.
 * Because the cases share that object, a reducer that mutated it would also disturb later cases.
 */
import { describe, expect, it } from 'vitest';

import { AppState, MediaAction, mediaStateReducer } from './media-state.reducer';

describe('mediaStateReducer', () => {
  // A state with an entry of its own beside `media`, which every named case must keep.
  const state = { media: { playing: true, time: '00:10' }, outro: 1 } as AppState;

  it.each<[string, MediaAction, AppState['media']]>([
    [
      'CANPLAY',
      { type: 'CANPLAY', payload: { value: true } },
      { playing: true, time: '00:10', canplay: true },
    ],
    [
      'LOADEDMETADATA',
      {
        type: 'LOADEDMETADATA',
        payload: { value: true, data: { time: '03:20', timeSec: 200, mediaType: 'mp3' } },
      },
      {
        playing: true,
        time: '00:10',
        loadedmetadata: true,
        duration: '03:20',
        durationSec: 200,
        mediaType: 'mp3',
      },
    ],
    ['PLAYING', { type: 'PLAYING', payload: { value: false } }, { playing: false, time: '00:10' }],
    [
      'TIMEUPDATE',
      { type: 'TIMEUPDATE', payload: { time: '00:11', timeSec: 11 } },
      { playing: true, time: '00:11', timeSec: 11 },
    ],
    [
      'LOADSTART',
      { type: 'LOADSTART', payload: { value: true } },
      { playing: true, time: '00:10', loadstart: true },
    ],
    ['RESET', { type: 'RESET' }, {}],
    [
      'a case without payload',
      { type: 'CANPLAY' },
      { playing: true, time: '00:10', canplay: undefined },
    ],
  ])('%s updates media and keeps the rest of the state', (_name, action, media) => {
    // A deep copy is needed here: a second reference to `state` would change along with it and
    // hide a mutation of the nested `media`.
    const before = structuredClone(state);
    const next = mediaStateReducer(state, action);
    // `toEqual` treats a key holding undefined as absent, so the case without payload passes
    // whether `canplay` is undefined or missing.
    expect(next).toEqual({ media, outro: 1 });
    expect(next).not.toBe(state);
    expect(state).toEqual(before);
  });

  // Unlike `RESET`, which keeps `outro`, the default branch drops it along with the old media.
  it.each([
    ['any other action', state],
    ['the store’s start', undefined],
  ])('%s empties the whole state down to an empty media', (_name, start) => {
    expect(mediaStateReducer(start, { type: '@ngrx/store/init' })).toEqual({ media: {} });
  });
});
