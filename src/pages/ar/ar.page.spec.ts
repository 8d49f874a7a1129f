/*
 * Checks the air conditioning screen, first the two rules that decide the mode row and the
 * temperature text, then the mounted page on a fake store. A page test adjusts the store or the
 * configuration, calls `open` for a single render, and reads the DOM or the commands the store
 * recorded. Adjustments therefore come before `open`. Nothing here answers a command, so the tests
 * prove what is sent and not a change of state.
 */
import { UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { UnitTiles } from '../../components/device-controls/unit-tiles';
import { ModuleTone } from '../../components/page-frame/module-tone';
import type { ConfigAr, JsonObject } from '../../models/config';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { mostraQuenteFrio, temperaturaTexto } from './ar-view';
import { ArPage } from './ar.page';

describe('cold and hot row', () => {
  // The mode keys must be switched on first; then infrared is enough by itself, and any other
  // command type needs a relay number other than 0. The text `3` counts as relay 3. With the keys
  // off, neither infrared nor a relay brings the row back, and a missing flag counts as off.
  it.each<[JsonObject, boolean]>([
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Infravermelho', rele_quente_frio: 0 }, true],
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Rele', rele_quente_frio: 3 }, true],
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Rele', rele_quente_frio: '3' }, true],
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Rele', rele_quente_frio: 0 }, false],
    // Text that spells no relay number is no relay.
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Rele', rele_quente_frio: 'nenhum' }, false],
    [{ tecla_modo_quente_frio: true, tipo_comando: 'Rele' }, false],
    [{ tecla_modo_quente_frio: false, tipo_comando: 'Infravermelho', rele_quente_frio: 3 }, false],
    [{ tipo_comando: 'Infravermelho' }, false],
  ])('%j: %s', (cfg, shown) => {
    // Values arrive unchecked: a relay number may come as text.
    expect(mostraQuenteFrio(cfg as ConfigAr)).toBe(shown);
  });

  // The number is shown as it comes, so 22.5 is not rounded. A missing display flag hides the
  // temperature just as false does.
  it.each<[Partial<ConfigAr>, unknown, string]>([
    [{ mostra_temperatura: true }, 24, '24\u00BA'],
    [{ mostra_temperatura: true }, 22.5, '22.5\u00BA'],
    [{ mostra_temperatura: false }, 24, '-'],
    [{}, 24, '-'],
    [{ mostra_temperatura: true }, undefined, '-'],
  ])('temperature with %j and %j: %s', (cfg, t, text) => {
    expect(temperaturaTexto(cfg as ConfigAr, t)).toBe(text);
  });
});

describe('ArPage', () => {
  let fixture: ComponentFixture<ArPage>;
  let store: FakeDataService;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // Renders without running Ionic's entry hooks, so a test that needs them calls them itself.
  function open(): void {
    fixture = createScreen(ArPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The store as it starts: unit 1, off, 24º.
    store = fakeDataService();
    configurePage(ArPage, {
      imports: [ModuleTone, PowerButton, RoundButton, TranslatePipe, UnitTiles, UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeScreen()],
    });
  });

  it('before any snapshot: three units, unit 1 lit, status power, 24º, steps, no modes', () => {
    open();
    const tiles = [...el().querySelectorAll<HTMLElement>('.tile')];
    // A missing part gives undefined, which then shows up in the joined text and fails the
    // comparison.
    const text = (t: HTMLElement, part: string): string | undefined =>
      t.querySelector(part)?.textContent?.trim();
    // The titles appear as translation keys, which is what the pipe shows when it finds no
    // translation.
    expect(tiles.map((t) => `${text(t, '.titulo')} / ${text(t, '.nome')}`)).toEqual([
      'AR.TITULO 1 / QUARTO',
      'AR.TITULO 2 / SALA',
      'AR.TITULO 3 / BANHEIRO',
    ]);
    expect(tiles.map((t) => t.classList.contains('active'))).toEqual([true, false, false]);
    expect(el().querySelector('.power-button')?.textContent?.trim()).toBe('AR.OFF');
    expect(el().querySelector('.temperature .value')?.textContent).toBe('24\u00BA');
    expect(el().querySelectorAll('.steps button')).toHaveLength(2);
    expect(el().querySelector('.modes')).toBeNull();
  });

  it.each([
    [1, [[1]]],
    ['2', [['2']]],
    [0, []],
    ['', []],
    [undefined, []],
  ])('entering with ar/ativa %j sends %j', (ativa, calls) => {
    // Ids 0, empty text and undefined name no unit, so entering sends nothing. The text `2` is
    // sent on as text, not turned into a number.
    store.ar.ativa = ativa;
    open();
    fixture.componentInstance.ionViewWillEnter();
    expect(store.callsOf('ativarAr')).toEqual(calls);
  });

  it('both mode keys send the same toggle; the highlight follows ar/modo', () => {
    // Turning the keys on is enough to show the row, so the store's starting record already has a
    // way to switch modes. The spread keeps those other fields.
    store.arAtivoConfig = { ...store.arAtivoConfig, tecla_modo_quente_frio: true };
    store.ar.modo = 'Quente';
    open();
    const cold = el().querySelector<HTMLElement>('.modes .cold');
    const hot = el().querySelector<HTMLElement>('.modes .hot');
    expect([cold?.classList.contains('active'), hot?.classList.contains('active')]).toEqual([
      false,
      true,
    ]);
    // The hot key glows in the menu module's colour: it takes the menu's tone, lit.
    expect(hot?.style.getPropertyValue('--module-background')).toBe(
      'radial-gradient(#F4A269, #FA8F47)',
    );
    expect(hot?.querySelector('.disc')?.classList.contains('plain')).toBe(false);
    expect(cold?.style.getPropertyValue('--module-background')).toBe('');
    expect(cold?.querySelector('.disc')?.classList.contains('plain')).toBe(true);
    // The word under each disc is part of its key.
    expect([cold?.textContent?.trim(), hot?.textContent?.trim()]).toEqual(['AR.FRIO', 'AR.QUENTE']);
    // Clicks the word and not the disc: the event has to bubble up to the key.
    cold?.querySelector<HTMLElement>('.caption')?.click();
    hot?.querySelector<HTMLElement>('.caption')?.click();
    // The hot key sends the toggle even though hot is already active. Comparing the whole call
    // list also proves that no other command went out.
    expect(store.calls.map((c) => c.method)).toEqual([
      'arAlternarQuenteFrio',
      'arAlternarQuenteFrio',
    ]);
  });

  it('a tile names its unit; a unit in the list without a record gets none', () => {
    const config = TestBed.inject(ConfigService).get();
    const ar = (config['modulos'] as { ar: Record<string, unknown> }).ar;
    // Edited in place before the render. Unit 9 has no record of its own in the configuration, so
    // two listed units give one tile.
    ar['ars'] = [{ id: 2 }, { id: 9 }];
    open();
    const tiles = el().querySelectorAll<HTMLElement>('.tile');
    expect(tiles).toHaveLength(1);
    tiles[0]?.click();
    // The tile sends its unit's id, 2, although it is the first and only one shown.
    expect(store.callsOf('ativarAr')).toEqual([[2]]);
  });
});
