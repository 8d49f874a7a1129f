/*
 * Checks the device controls at two levels: the pure rules of `device-view` run against tables of
 * inputs, and the components are rendered through `createScreen` and driven by DOM events. The
 * player and slider tests share one fake store, which supplies the state the templates read and
 * records the commands they send. Each rendered test sets inputs or store values first and then
 * runs `detectChanges`, since the expectations read the DOM that pass leaves behind.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonObject, JsonValue } from '../../models/json';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import {
  idDefinido,
  mesmoId,
  posicaoSlider,
  unidadesAtivas,
  valorSoltura,
  volumeTexto,
} from './device-view';
import { PlayerControls } from './player-controls';
import { PowerButton } from './power-button';
import { SeekSlider } from './seek-slider';
import { createScreen } from '../../testing/page-spec';

describe('unit row', () => {
  const config = (ars: JsonValue | undefined, registros: JsonObject): JsonObject => ({
    modulos: { ar: { ars, ...registros } },
  });

  // `ativo` must be exactly true, so ar3, which has no flag, is left out just like ar1. In the
  // second case the text id "1" finds the record `ar1`; the tile keeps the id as text, and the
  // missing name becomes an empty string.
  it.each([
    // Only the unit whose own record is active gets a tile, with its name.
    [
      config([{ id: 1 }, { id: 2 }, { id: 3 }], {
        ar1: { ativo: false, nome: 'Quarto' },
        ar2: { ativo: true, nome: 'Sala' },
        ar3: { nome: 'Banheiro' },
      }),
      [{ id: 2, nome: 'Sala' }],
    ],
    // An id without a record, a malformed entry and an id as text.
    [
      config([{ id: 4 }, 'x', null, { id: '1' }], { ar1: { ativo: true } }),
      [{ id: '1', nome: '' }],
    ],
    [config(undefined, { ar1: { ativo: true } }), []],
    [{ modulos: {} }, []],
  ])('%j gives %j', (cfg, tiles) => {
    expect(unidadesAtivas(cfg, 'ar')).toEqual(tiles);
  });

  // Text is judged by its numeric value, so "0" counts as unset like 0. NaN is a number by type
  // and needs the finite check to be refused.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('id %j is set: %s', (id, set) => {
    expect(idDefinido(id)).toBe(set);
  });

  // The last pair guards the type check: `String(undefined)` is "undefined", so comparing the
  // texts alone would call them equal.
  it('ids compare as values', () => {
    expect(mesmoId(2, '2')).toBe(true);
    expect(mesmoId(2, 3)).toBe(false);
    expect(mesmoId(undefined, 'undefined')).toBe(false);
  });
});

describe('labels and the seek slider', () => {
  it.each([
    [10.6, '11'],
    [10, '10'],
    [undefined, ''],
  ])('volume %j shows %j', (v, text) => {
    expect(volumeTexto(v)).toBe(text);
  });

  // The position is clamped but not rounded: 25.5 stays, 0.47 rises to 1 and 140 drops to 100. A
  // value that isn't a number falls back to the low end.
  it.each([
    [0.47, 1],
    [25.5, 25.5],
    [140, 100],
    ['x', 1],
  ])('position %j puts the knob at %j', (tempo, knob) => {
    expect(posicaoSlider(tempo)).toBe(knob);
  });

  // Here the value is rounded before clamping, so 39.6 gives 40 and 0 gives 1. The object is the
  // shape of a two-knob range; it yields undefined, on which the slider sends nothing.
  it.each([
    [40, 40],
    [39.6, 40],
    [0, 1],
    [101, 100],
    [{ lower: 1, upper: 2 }, undefined],
  ])('released at %j sends %j', (value, tempo) => {
    expect(valorSoltura(value)).toBe(tempo);
  });
});

/**
 * `PowerButton` matches an attribute on a button, so a host template supplies that element and its
 * signals feed the inputs.
 */
@Component({
  imports: [PowerButton],
  template: `<button appPower [ligado]="ligado()" [status]="status()" offKey="AR.OFF"></button>`,
})
class PowerHost {
  readonly ligado = signal(false);
  readonly status = signal(true);
}

describe('power button', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it.each([
    // Off: black with the text and a dot in the module colour; on: the module colour (the
    // stylesheet draws both from the screen's tone).
    { status: true, ligado: false, text: 'AR.OFF', on: false, dot: true },
    { status: true, ligado: true, text: 'MUSICA.ON', on: true, dot: true },
    // Without its state it looks the same whether on or off.
    { status: false, ligado: true, text: 'AR.POWER', on: false, dot: false },
    { status: false, ligado: false, text: 'AR.POWER', on: false, dot: false },
  ])('status $status, on $ligado: "$text"', ({ status, ligado, text, on, dot }) => {
    const fixture = createScreen(PowerHost);
    fixture.componentInstance.status.set(status);
    fixture.componentInstance.ligado.set(ligado);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    expect(button.textContent?.trim()).toBe(text);
    expect(button.classList.contains('on')).toBe(on);
    expect(button.querySelector('.dot') !== null).toBe(dot);
    expect(button.querySelector('.svg-icon-power') !== null).toBe(!status);
  });
});

describe('player controls and slider', () => {
  let store: FakeDataService;

  // A new store for each test keeps recorded calls and a changed `tempo` from reaching the next
  // one.
  beforeEach(() => {
    store = fakeDataService({
      som: { volume: 10.6, tempo: 1, musicas: { estado: { tocando: true } } },
    });
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideFakeDataService(store)],
    });
  });

  it('transport carries the player source; volume carries none', () => {
    const fixture = createScreen(PlayerControls);
    // `modo` is a required input, so it must be set before the first pass reads it.
    fixture.componentRef.setInput('modo', 'Bluetooth');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    for (const cls of ['anterior', 'play-pause', 'proxima', 'menos', 'mais']) {
      el.querySelector<HTMLElement>(`button.${cls}`)?.click();
    }
    expect(store.retrocederFaixa).toHaveBeenCalledWith('Bluetooth');
    expect(store.alternarPlayPause).toHaveBeenCalledWith('Bluetooth');
    expect(store.avancarFaixa).toHaveBeenCalledWith('Bluetooth');
    // With no arguments listed, this expects an empty argument list, so passing the source here
    // would fail.
    expect(store.aumentarVolume).toHaveBeenCalledWith();
    expect(store.diminuirVolume).toHaveBeenCalledWith();
    expect(el.querySelector('.label')?.textContent).toBe('MUSICA.VOLUME 11');
    expect(el.querySelector('.play-pause .svg-icon-pause')).not.toBeNull();
  });

  it('the slider sends only on release, as a whole percent', () => {
    const fixture = createScreen(SeekSlider);
    fixture.detectChanges();
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range') as HTMLElement;
    // The template binds no handler to `ionInput`, so dragging sends nothing; `ionChange` leads to
    // `soltar`, which rounds 39.6 to 40.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 30 } }));
    expect(store.alterarTempoMusica).not.toHaveBeenCalled();
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 39.6 } }));
    expect(store.alterarTempoMusica).toHaveBeenCalledExactlyOnceWith(40);
  });

  it('the music clock does not move a held knob; after the release it does again', () => {
    store.som.tempo = 20;
    const fixture = createScreen(SeekSlider);
    fixture.detectChanges();
    const range = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-range',
    ) as HTMLElement & {
      value: number;
    };
    // The hold freezes the bound value at 20.
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart', { detail: { value: 20 } }));
    range.value = 70; // the finger
    // The binding still yields 20 in both passes, so Angular sees no change and leaves the
    // element's 70 alone. Without the hold, the first pass would write 20.5 over it.
    for (const tempo of [20.5, 21]) {
      store.som.tempo = tempo;
      fixture.detectChanges();
      expect(range.value).toBe(70);
    }
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 70 } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 70 } }));
    expect(store.alterarTempoMusica).toHaveBeenCalledExactlyOnceWith(70);
    // The knob's end event cleared the held value, so the binding reads the store again and writes
    // 70.5 unrounded.
    store.som.tempo = 70.5;
    fixture.detectChanges();
    expect(range.value).toBe(70.5);
  });
});
