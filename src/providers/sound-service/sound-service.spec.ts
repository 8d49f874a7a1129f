/*
 * Replaces the panel link with a single mock, calls every sound method, and compares the full list
 * of commands that reached the link.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SocketPainelService } from '../socket-painel/socket-painel';
import { SoundService } from './sound-service';

describe('SoundService', () => {
  it('asks the panel to play, as commands 19 and 20', () => {
    const enviarMestre = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: SocketPainelService, useValue: { enviarMestre } }],
    });
    const sound = TestBed.inject(SoundService);
    sound.PlayEffect('audio/ajuda.mp3', true);
    sound.PlayEffect('audio/clique.mp3');
    sound.Play('musica/faixa.mp3', () => undefined);
    sound.Stop();
    sound.Pause();
    sound.Reset();
    // The comparison covers the whole list in order, so it also proves that `Stop`, `Pause` and
    // `Reset` send nothing, that a missing `priority` goes out as false, and that the end callback
    // stays out of the payload.
    expect(enviarMestre.mock.calls).toEqual([
      [19, { path: 'audio/ajuda.mp3', priority: true }],
      [19, { path: 'audio/clique.mp3', priority: false }],
      [20, { path: 'musica/faixa.mp3' }],
    ]);
  });
});
