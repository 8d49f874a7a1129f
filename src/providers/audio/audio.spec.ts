/*
 * Specs that run the audio player against a fake element, so no media loads and each media event
 * fires exactly when a spec says. setup() puts the fake under the element token and hands back
 * both sides. A spec then subscribes to a stream, fires events or ends it, and reads the outcome
 * from the fake's fields, its mocks and its listener count.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { AUDIO_ELEMENT, AudioElement, AudioProvider } from './audio';

/** An audio element with no media behind it: it records what it is told and fires what a spec says. */
class FakeAudio extends EventTarget implements AudioElement {
  src = '';
  currentTime = 0;
  paused = true;
  load = vi.fn();
  /**
   * An async body with no await runs to its end at once, so `paused` is already false when
   * subscribe() returns.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  /**
   * Registrations minus removals, counted per call. A stream adds one for each of the nine
   * passed-on events, so 0 afterwards means that all of them came off.
   */
  listeners = 0;

  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function setup(): { player: AudioProvider; audio: FakeAudio } {
  const audio = new FakeAudio();
  // This has to come before inject(): the player reads the token once, while it is being built.
  TestBed.configureTestingModule({ providers: [{ provide: AUDIO_ELEMENT, useValue: audio }] });
  return { player: TestBed.inject(AudioProvider), audio };
}

describe('AudioProvider', () => {
  it('plays the url on subscription and passes the media events on, "ended" included', () => {
    const { player, audio } = setup();
    const seen: string[] = [];
    let done = false;
    player
      .playStream('faixa.mp3')
      .subscribe({ next: (e) => seen.push(e.type), complete: () => (done = true) });
    expect([audio.src, audio.load.mock.calls.length, audio.paused]).toEqual([
      'faixa.mp3',
      1,
      false,
    ]);
    // "volumechange" is not among the events the player listens for, so it never reaches `seen`.
    for (const type of ['loadstart', 'canplay', 'timeupdate', 'ended', 'volumechange'])
      audio.fire(type);
    expect(seen).toEqual(['loadstart', 'canplay', 'timeupdate', 'ended']);
    expect(done).toBe(false);
  });

  it('stop() ends every running stream, pauses at 0 and drops the listeners', () => {
    const { player, audio } = setup();
    player.stop(); // nothing running: nothing happens
    expect(audio.pause).not.toHaveBeenCalled();
    const seen: string[] = [];
    let done = false;
    player
      .playStream('a.mp3')
      .subscribe({ next: (e) => seen.push(e.type), complete: () => (done = true) });
    player.seekTo(42);
    expect(audio.currentTime).toBe(42);
    player.stop();
    expect([done, audio.paused, audio.currentTime, audio.listeners]).toEqual([true, true, 0, 0]);
    // `seen` can be empty here because the fake's play and pause fire no events themselves; only a
    // listener left behind would catch this one.
    audio.fire('play');
    expect(seen).toEqual([]);
  });

  it('leaving the stream also stops the element', () => {
    const { player, audio } = setup();
    const sub = player.playStream('a.mp3').subscribe();
    audio.currentTime = 7;
    sub.unsubscribe();
    expect([audio.paused, audio.currentTime, audio.listeners]).toEqual([true, 0, 0]);
  });

  it('a refused start leaves the stream open and logs no url', async () => {
    const { player, audio } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    audio.play.mockRejectedValueOnce(new DOMException('autoplay', 'NotAllowedError'));
    let done = false;
    player.playStream('segredo.mp3').subscribe({ complete: () => (done = true) });
    // The rejected promise has its catch handler queued before this await resumes, so one
    // microtask is enough for the warning to be logged.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(warn.mock.calls).toEqual([['[AudioProvider] play refused', 'NotAllowedError']]);
    warn.mockRestore();
  });

  // Times count from the epoch: 3,600,000 ms is one hour, which reads 01:00 in UTC whatever zone
  // the machine is in.
  it.each([
    [65_000, 'mm:ss', '01:05'],
    [3_600_000, 'HH:mm', '01:00'],
    [0, 'yyyy-MM-dd HH:mm:ss', '1970-01-01 00:00:00'],
  ])('formatTime(%d, %s) in UTC is %s', (time, format, text) => {
    expect(setup().player.formatTime(time, format)).toBe(text);
  });
});
