/*
 * Renders the sound start screen over a fake store and a fake navigation, once per combination of
 * source flags. Each run checks which source buttons appear, then taps them in turn and compares
 * the navigation stack with the expected pages. The store's record of calls shows that opening a
 * player sends no command.
 */
import { UpperCasePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { SomPage } from './som.page';

describe('SomPage', () => {
  let store: FakeDataService;
  let nav: FakeNavService;

  beforeEach(() => {
    // With Bluetooth as the active source, the mark must fall on that button alone, and on none
    // when it is hidden.
    store = fakeDataService({ Faixa_Nome: '-', som: { modo_ativo: 'Bluetooth' } });
    nav = fakeNavService();
    configurePage(SomPage, {
      imports: [PowerButton, RoundButton, TranslatePipe, UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeNavService(nav), provideFakeScreen()],
    });
  });

  it.each([
    { musicas: true, bluetooth: true, pages: ['SomMusicasPage', 'SomBluetoothPage'] },
    { musicas: false, bluetooth: true, pages: ['SomBluetoothPage'] },
    // Never a USB button, and with both flags off only power, track and slider stay.
    { musicas: false, bluetooth: false, pages: [] },
  ])('flags $musicas/$bluetooth: sources $pages', async ({ musicas, bluetooth, pages }) => {
    // Changes the configuration object in place, before the screen is created, because the page
    // reads both flags from it whenever it lists its sources.
    const som = (TestBed.inject(ConfigService).get().modulos as { som: Record<string, unknown> })
      .som;
    som['musicas_habilitado'] = musicas;
    som['bluetooth_habilitado'] = bluetooth;
    const fixture = createScreen(SomPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const sources = [...el.querySelectorAll<HTMLElement>('.source')];
    // Compares order as well as presence: music comes before Bluetooth, as in the page's own list.
    expect(sources.map((s) => s.dataset['page'])).toEqual(pages);
    // Power, track name and slider are checked in every row, since they do not depend on the
    // flags.
    expect(el.querySelector('.power-button')?.textContent?.trim()).toBe('MUSICA.OFF');
    expect(el.querySelector('.track-name')?.textContent).toBe('-');
    expect(el.querySelector('app-seek-slider')).not.toBeNull();

    // The word under the circle opens the player too; opening sends nothing; the active
    // source carries the mark. One tap at a time: each move settles before the next tap.
    for (const source of sources) {
      source.querySelector<HTMLElement>('.caption')?.click();
      await Promise.resolve();
    }
    expect(store.calls).toEqual([]);
    // The stack starts with the home page and gains one page per tap, so with both flags on it
    // ends with three entries.
    expect(nav.stack).toEqual(['HomePage', ...pages]);
    // Opening players does not move the mark, which follows the store's active source: with both
    // buttons shown the result is false, then true.
    expect(sources.map((s) => s.classList.contains('current'))).toEqual(
      pages.map((p) => p === 'SomBluetoothPage'),
    );
  });
});
