import { formatDate } from '@angular/common';
import { Injectable, InjectionToken, LOCALE_ID, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';

import { errorName } from '../api/remote-call';

/** The part of an audio element the player uses; specs hand in a fake. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'load' | 'play' | 'pause' | 'addEventListener' | 'removeEventListener'
>;

/** The one audio element of the player, made with it. */
export const AUDIO_ELEMENT = new InjectionToken<AudioElement>('AUDIO_ELEMENT', {
  providedIn: 'root',
  factory: () => new Audio(),
});

/** Media events passed on to a stream's subscriber. */
export const STREAM_EVENTS = [
  'ended',
  'error',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'canplay',
  'loadedmetadata',
  'loadstart',
] as const;

/**
 * Player of one audio stream at a time on one reused element. The tablet itself plays nothing
 * (the panel plays every sound); nothing asks for this player.
 */
@Injectable({ providedIn: 'root' })
export class AudioProvider {
  readonly audioObj = inject(AUDIO_ELEMENT);
  private readonly locale = inject(LOCALE_ID);
  readonly stop$ = new Subject<void>();

  /**
   * The element's media events for `url`, from subscription until the next `stop()` or until
   * the subscriber leaves; then the element pauses at 0. "ended" does not end the stream.
   */
  playStream(url: string): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      const audio = this.audioObj;
      const pass = (event: Event): void => subscriber.next(event);
      // Listen first, so the element's own "loadstart" is not missed.
      for (const type of STREAM_EVENTS) audio.addEventListener(type, pass);
      audio.src = url;
      audio.load();
      this.start();
      return () => {
        audio.pause();
        audio.currentTime = 0;
        for (const type of STREAM_EVENTS) audio.removeEventListener(type, pass);
      };
    }).pipe(takeUntil(this.stop$));
  }

  play(): void {
    this.start();
  }

  pause(): void {
    this.audioObj.pause();
  }

  /** Ends every running stream; with none running it does nothing. */
  stop(): void {
    this.stop$.next();
  }

  seekTo(seconds: number): void {
    this.audioObj.currentTime = seconds;
  }

  /** `time` in milliseconds, as a UTC date and time in the date pattern `format`. */
  formatTime(time: number, format: string): string {
    return formatDate(time, format, this.locale, 'UTC');
  }

  private start(): void {
    // A refused start (autoplay rules) leaves the stream open for a later play().
    this.audioObj.play().catch((err: unknown) => {
      console.warn('[AudioProvider] play refused', errorName(err));
    });
  }
}
