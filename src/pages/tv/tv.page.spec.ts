/*
 * Exercises the advanced-remote key, the fallback that fills the remote images, and the TV screen
 * built on both. The first two groups call plain functions on the built-in configuration, changed
 * per case by configTv. The screen group runs TvPage over fake data and navigation services, while
 * its configuration comes from the injected ConfigService and is edited in place. Both fakes write
 * into one shared log, so a case can check the order of a push and a TV selection, not just that
 * each happened.
 */
import { NgTemplateOutlet } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { TvMainRow } from '../../components/device-controls/tv-main-row';
import { UnitTiles } from '../../components/device-controls/unit-tiles';
import type { JsonObject } from '../../models/json';
import type { ImagensSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { buildDefaultConfig } from '../../providers/config-service/config-defaults';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { aplicarFallbackControleAvancado } from '../../components/device-controls/tv-remote';
import { botaoControleAvancado } from './tv-view';
import { TvPage } from './tv.page';

/** The built-in configuration with the TV section changed. */
function configTv(tv: JsonObject): JsonObject {
  // The change is written into the object buildDefaultConfig returns, so the cases rely on each
  // call giving a new one.
  const config = buildDefaultConfig() as JsonObject;
  const modulos = config['modulos'] as JsonObject;
  // The merge is one level deep: a key given in tv replaces the default value whole. A caller that
  // changes one field of tv1 must therefore pass the rest of that record too.
  modulos['tv'] = { ...(modulos['tv'] as JsonObject), ...tv };
  return config;
}

/**
 * One shared object, because the key cases compare by identity: the function must return this very
 * button out of the images.
 */
const AVANCADO = { id: 'controle_avancado', nome: 'AVANÇADO', icone: 'data:image/png;base64,AA' };

describe('advanced-remote key', () => {
  // The map holds TV 1 alone, so TVs 2 and 7 in the cases below have no images whatever buttons
  // are passed.
  const imagens = (botoes: JsonObject): ImagensSuite =>
    ({
      Background: '',
      ControleAvancado: { '1': { tv: { id: 1 }, botoes_especiais: botoes } },
    }) as ImagensSuite;

  it.each([
    {
      caso: 'all four hold',
      ativa: 1,
      tv1: {},
      botoes: { controle_avancado: AVANCADO },
      key: true,
    },
    { caso: 'id as text', ativa: '1', tv1: {}, botoes: { controle_avancado: AVANCADO }, key: true },
    {
      caso: 'no active TV',
      ativa: 0,
      tv1: {},
      botoes: { controle_avancado: AVANCADO },
      key: false,
    },
    {
      caso: 'advanced keyboard off',
      ativa: 1,
      tv1: { habilitar_teclado_avancado: false },
      botoes: { controle_avancado: AVANCADO },
      key: false,
    },
    { caso: 'no remote images for the TV', ativa: 2, tv1: {}, botoes: {}, key: false },
    { caso: 'no controle_avancado key', ativa: 1, tv1: {}, botoes: { menu: {} }, key: false },
    // A TV the configuration does not know: no key, nothing thrown.
    { caso: 'TV without record', ativa: 7, tv1: {}, botoes: {}, key: false },
  ])('$caso: key shown $key', ({ ativa, tv1, botoes, key }) => {
    // The default tv1 record is spread first because configTv swaps tv1 whole; without it, a case
    // with an empty tv1 would lose the setting that enables the advanced keyboard.
    const base = (buildDefaultConfig().modulos?.tv?.tv1 ?? {}) as JsonObject;
    const config = configTv({ tv1: { ...base, ...tv1 } });
    const found = botaoControleAvancado(config, imagens(botoes), ativa);
    // No button reads as false, and a found one reads as true only if it is AVANCADO itself, so a
    // copy fails the cases that expect the key.
    expect(found === undefined ? false : found === AVANCADO).toBe(key);
  });
});

describe('remote-image fallback', () => {
  it('fills a missing or empty set from the live records, and leaves panel data alone', () => {
    const config = configTv({});
    const tv = config['modulos'] as { tv: Record<string, JsonObject> };
    // An absent map and an empty one must end the same, with one entry per TV id written as text:
    // '2' leads to the tv2 record.
    for (const start of [undefined, {}]) {
      const imagens = { Background: '', ControleAvancado: start } as ImagensSuite;
      aplicarFallbackControleAvancado(imagens, config);
      expect(Object.keys(imagens.ControleAvancado ?? {})).toEqual(['1', '2', '3']);
      // The record itself, not a copy: a later configuration edit shows at once.
      expect(imagens.ControleAvancado?.['2']).toBe(tv.tv['tv2']);
    }

    // Even with no special buttons in it, a map that came with the images is kept, and as the same
    // object, not an equal rebuild.
    const painel = { '1': { tv: { id: 1 }, botoes_especiais: {} } };
    const imagens = { Background: '', ControleAvancado: painel } as ImagensSuite;
    aplicarFallbackControleAvancado(imagens, config);
    expect(imagens.ControleAvancado).toBe(painel);
  });

  // After the first call the map has entries for TVs 1, 2 and 3 and is no longer empty, so a check
  // for emptiness alone would keep it. The second configuration lists only TV 2, and the entries
  // for 1 and 3 must go.
  it('a map it built counts as missing: the next screen rebuilds it from the new configuration', () => {
    const imagens = { Background: '' } as ImagensSuite;
    aplicarFallbackControleAvancado(imagens, configTv({}));
    const primeiro = imagens.ControleAvancado;
    aplicarFallbackControleAvancado(imagens, configTv({ tvs: [{ id: 2 }] }));
    expect(imagens.ControleAvancado).not.toBe(primeiro);
    expect(Object.keys(imagens.ControleAvancado ?? {})).toEqual(['2']);
  });
});

describe('TvPage', () => {
  let fixture: ComponentFixture<TvPage>;
  let config: ConfigService;
  let store: FakeDataService;
  let nav: FakeNavService;
  // Shared by all the cases and by the closures of the fakes, which is why it is emptied in place
  // before each one.
  const calls: string[] = [];
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // The page constructor already reads the images and the configuration to apply the fallback, so
  // whatever a case needs there has to be set before this is called.
  function open(): void {
    fixture = createScreen(TvPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    calls.length = 0;
    store = fakeDataService();
    store.tv = { power: { icone: 'svg-icon-power' }, ativa: 1 };
    // Without ControleAvancado the constructor has to fill it, which is how the advanced key gets
    // on screen in the rendering case.
    store.imagens = { Background: '' } as ImagensSuite;
    store.ativarTv.mockImplementation((id) => calls.push(`ativarTv ${String(id)}`));
    nav = fakeNavService();
    nav.onMove = ({ move, name }) => calls.push(`${move} ${name}`);
    configurePage(TvPage, {
      imports: [NgTemplateOutlet, TvMainRow, UnitTiles],
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeScreen({ fundo: '', isOnTablet: true }),
      ],
    });
    // The instance the page reads too, so an edit to the object get() returns reaches the page
    // with no further call.
    config = TestBed.inject(ConfigService);
  });

  // A push needs the setting on and exactly one TV enabled, but that is not enough: with TV 1
  // enabled and 3 or 9 selected, nothing is pushed. The selection is sent again in each of these
  // cases except for id 0, which counts as no TV.
  it.each([
    // Redirect, then the re-selection, every entry.
    {
      redirect: true,
      ativos: [true, false, false],
      ativa: 1,
      seen: ['push PagesControleAvancadoPage', 'ativarTv 1'],
    },
    { redirect: false, ativos: [true, false, false], ativa: 1, seen: ['ativarTv 1'] },
    { redirect: true, ativos: [true, true, false], ativa: 1, seen: ['ativarTv 1'] },
    // The TV the store marks active need not be the one the configuration marks.
    {
      redirect: true,
      ativos: [false, false, true],
      ativa: 1,
      seen: ['push PagesControleAvancadoPage', 'ativarTv 1'],
    },
    { redirect: true, ativos: [true, false, false], ativa: 3, seen: ['ativarTv 3'] },
    { redirect: true, ativos: [true, false, false], ativa: 9, seen: ['ativarTv 9'] },
    { redirect: false, ativos: [true, false, false], ativa: 0, seen: [] },
  ])(
    'redirect $redirect, active $ativos, tv/ativa $ativa: $seen',
    ({ redirect, ativos, ativa, seen }) => {
      const tv = (config.get().modulos as { tv: Record<string, unknown> }).tv;
      tv['abrir_tv_avancada_quando_apenas_uma_tv'] = redirect;
      // Position i stands for the record tv(i+1), so [false, false, true] leaves only tv3 enabled.
      ativos.forEach((ativo, i) => ((tv[`tv${i + 1}`] as JsonObject)['ativo'] = ativo));
      store.tv.ativa = ativa;
      open();
      fixture.componentInstance.ionViewWillEnter();
      expect(calls).toEqual(seen);
      // A second entry on the same instance must repeat the whole sequence; a flag remembering the
      // first one would fail here.
      fixture.componentInstance.ionViewWillEnter();
      expect(calls).toEqual([...seen, ...seen]);
    },
  );

  it('tiles only with several TVs; the fallback caption on the key; power sends every tap', () => {
    open();
    expect(el().querySelectorAll('.tile')).toHaveLength(3);
    expect(el().querySelector('.power-column .advanced')?.textContent?.trim()).toBe('AVANÇADO');
    el().querySelector<HTMLElement>('.power-button')?.click();
    el().querySelector<HTMLElement>('.power-button')?.click();
    expect(store.tvAlternarPower).toHaveBeenCalledTimes(2);

    // The tile list is computed again on each change detection, so editing the live configuration
    // and rendering once more is enough to empty it.
    (config.get().modulos as { tv: JsonObject }).tv['habilitar_multiplas_tvs'] = false;
    fixture.detectChanges();
    expect(el().querySelectorAll('.tile')).toHaveLength(0);
  });

  it('a panel icon name that is not a plain name draws no foreign classes', () => {
    // The space would make this two class names. The whole name is dropped, not just its second
    // half, and only the base class stays.
    store.tv.power.icone = 'svg-icon-power big';
    open();
    expect(el().querySelector('.power-button .svg-icon')?.className).toBe('svg-icon');
  });
});
