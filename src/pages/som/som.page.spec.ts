import { UpperCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { buildModules, indexModules } from '../../providers/data-service/modules';
import { NavService } from '../../providers/nav/nav.service';
import { ScreenService } from '../../providers/screen/screen';
import { SomPage } from './som.page';

describe('SomPage', () => {
  const store = {
    Faixa_Nome: '-',
    som: { power: { ligado: false }, modo_ativo: 'Bluetooth' as string | null },
    modulesById: indexModules(buildModules()),
    somAlternarPower: vi.fn(),
  };
  const nav = { push: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.overrideComponent(SomPage, {
      set: {
        imports: [PowerButton, RoundButton, TranslatePipe, UpperCasePipe],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DataService, useValue: store },
        { provide: NavService, useValue: nav },
        { provide: ScreenService, useValue: { fundo: '' } },
      ],
    });
  });

  it.each([
    { musicas: true, bluetooth: true, pages: ['SomMusicasPage', 'SomBluetoothPage'] },
    { musicas: false, bluetooth: true, pages: ['SomBluetoothPage'] },
    // Never a USB button, and with both flags off only power, track and slider stay.
    { musicas: false, bluetooth: false, pages: [] },
  ])('flags $musicas/$bluetooth: sources $pages', ({ musicas, bluetooth, pages }) => {
    const som = (TestBed.inject(ConfigService).get().modulos as { som: Record<string, unknown> })
      .som;
    som['musicas_habilitado'] = musicas;
    som['bluetooth_habilitado'] = bluetooth;
    const fixture = TestBed.createComponent(SomPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const sources = [...el.querySelectorAll<HTMLElement>('.source')];
    expect(sources.map((s) => s.dataset['page'])).toEqual(pages);
    expect(el.querySelector('.power-button')?.textContent?.trim()).toBe('MUSICA.OFF');
    expect(el.querySelector('.track-name')?.textContent).toBe('-');
    expect(el.querySelector('app-seek-slider')).not.toBeNull();

    // Opening a player sends nothing; the active source carries the mark.
    for (const source of sources) source.querySelector('button')?.click();
    expect(nav.push.mock.calls).toEqual(pages.map((p) => [p]));
    expect(sources.map((s) => s.classList.contains('current'))).toEqual(
      pages.map((p) => p === 'SomBluetoothPage'),
    );
  });
});
