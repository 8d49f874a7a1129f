/*
 * Renders the lighting page over a fake data service and device, then checks both what it shows
 * and which commands its controls send. Each test changes the snapshot, the configuration or the
 * device first and opens the page afterwards, so the first render already has those values.
 * Commands are read back from the fake's call list, where an extra or missing call shows up. The
 * last two groups test the colour gradient and the icon class as plain functions, without the
 * page.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import type { IluminacaoFuncao } from '../../models/config';
import { ConfigService } from '../../providers/config-service/config-service';
import { ToolsService } from '../../providers/tools-service/tools-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { configurePage, createScreen } from '../../testing/page-spec';
import { classeIcone as classeIconeBrilho } from '../../components/device-controls/device-view';
import { gradienteCor } from './iluminacao-view';
import { IluminacaoPage } from './iluminacao.page';

describe('IluminacaoPage', () => {
  let fixture: ComponentFixture<IluminacaoPage>;
  let config: ConfigService;
  let store: FakeDataService;
  let device: FakeDevice;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const all = (selector: string): HTMLElement[] => [
    ...el().querySelectorAll<HTMLElement>(selector),
  ];

  /** Builds the page and lets the platform report ready. */
  async function open(): Promise<void> {
    fixture = createScreen(IluminacaoPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Swaps the lighting entry for a copy with the two flags changed, keeping its other fields. It
  // writes into the object the config service returns, so call it before open().
  function setDimmers(d1: boolean, d2: boolean): void {
    const modulos = config.get()['modulos'] as Record<string, object>;
    modulos['iluminacao'] = { ...modulos['iluminacao'], dimmer_1: d1, dimmer_2: d2 };
  }

  beforeEach(() => {
    device = new FakeDevice();
    // The background and the colour channels describe the same blue: hex 14, 32 and 5c are 20, 50
    // and 92.
    store = fakeDataService({
      iluminacao: {
        cenario: { nome: 'Romântico' },
        cenarioPersonalizado: false,
        background: 'rgb(20, 50, 92)',
        iconeBotaoRGBBrilho: 'svg-icon-signal-2',
        rgbCor: { nome: 'Azul', r_painel: '14', g_painel: '32', b_painel: '5c' },
      },
    });
    // The side header and ion-content have tests of their own; here they stay bare elements.
    configurePage(IluminacaoPage, {
      imports: [NgTemplateOutlet, TranslatePipe, UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeDevice(device)],
    });
    // Injected only after configurePage, as the first injection closes TestBed to further setup.
    config = TestBed.inject(ConfigService);
  });

  it('each control sends its one command and nothing else', async () => {
    await open();
    all('.box-button.scene')[0]?.click();
    all('.box-button.color')[0]?.click();
    all('.box-button.brightness')[0]?.click();
    // Compares the whole call list, so a control sending two commands fails, and so does a button
    // the optional click skipped because it was missing.
    expect(store.calls.map((c) => c.method)).toEqual(['mudarCenario', 'mudarCor', 'mudarBrilho']);
    expect(el().querySelector('.scene .value')?.textContent?.trim()).toBe('Romântico');
    expect(el().querySelector('.color .value')?.textContent?.trim()).toBe('Azul');
    expect(el().querySelector('.brightness .svg-icon')?.className).toBe(
      'svg-icon svg-icon-signal-2',
    );
  });

  it('a custom scene shows the custom label even with a scene name', async () => {
    // The scene name stays in the snapshot, which shows that the flag wins over it.
    store.iluminacao.cenarioPersonalizado = true;
    await open();
    expect(el().querySelector('.scene .value')?.textContent?.trim()).toBe(
      'ILUMINACAO.PERSONALIZADO',
    );
  });

  it.each([undefined, null])('without a colour (%s) there is no colour button', async (rgbCor) => {
    store.iluminacao.rgbCor = rgbCor;
    await open();
    expect(all('.box-button.color')).toHaveLength(0);
    expect(all('.color-box.colored')).toHaveLength(0);
    // The scene and brightness buttons must survive; only the colour part depends on the
    // snapshot's colour.
    expect(all('.box-button.scene, .box-button.brightness')).toHaveLength(2);
  });

  // Phones keep the dimmers in the colour box; tablets give them a group beside it.
  it.each([
    { tablet: false, d1: true, d2: true, inside: [1, 2], outside: [] },
    { tablet: true, d1: true, d2: true, inside: [], outside: [1, 2] },
    { tablet: false, d1: false, d2: true, inside: [2], outside: [] },
    { tablet: true, d1: true, d2: false, inside: [], outside: [1] },
    { tablet: true, d1: false, d2: false, inside: [], outside: [] },
  ])(
    'dimmers on tablet=$tablet with flags $d1/$d2: inside $inside, outside $outside',
    async ({ tablet: isTablet, d1, d2, inside, outside }) => {
      device.tablet = isTablet;
      setDimmers(d1, d2);
      await open();
      const rows = (spot: string): number[] =>
        all(`.dimmers.${spot} .dimmer`).map((r) => Number(r.dataset['dimmer']));
      expect(rows('inside')).toEqual(inside);
      expect(rows('outside')).toEqual(outside);
      // One group at most, and none when both flags are off, so an empty frame is never drawn.
      expect(all('.dimmers')).toHaveLength(inside.length + outside.length > 0 ? 1 : 0);
      for (const row of all('.dimmer')) {
        const n = Number(row.dataset['dimmer']);
        expect(row.querySelector('.dimmer-label')?.textContent?.trim()).toBe(
          `ILUMINACAO.DIMMER ${n}`,
        );
        row.querySelector<HTMLElement>('.plus')?.click();
        row.querySelector<HTMLElement>('.minus')?.click();
        // The last two calls belong to this row's plus and minus, and the argument shows that each
        // row steers its own dimmer.
        expect(store.calls.slice(-2)).toEqual([
          { method: 'aumentarDimmer', args: [n] },
          { method: 'diminuirDimmer', args: [n] },
        ]);
      }
      // One call per row in total: with both dimmers shown, two presses of plus give two calls.
      expect(store.callsOf('aumentarDimmer')).toHaveLength(inside.length + outside.length);
    },
  );

  it('lights a tile only when it shows its state and the panel reports it on', async () => {
    // The four entries cover the combinations: on and shown, off but shown, on but not shown, and
    // neither field present. Only the first may light up.
    const funcoes: IluminacaoFuncao[] = [
      { nome: 'Spot', mostrar_estado: true, status: true, id: 7, rele: 3, extra: 'x' },
      { nome: 'Abajur', mostrar_estado: true, status: false },
      { nome: 'Fita', mostrar_estado: false, status: true },
      { nome: 'Teto' },
    ];
    config.setIluminacaoFuncoes(funcoes);
    await open();
    const tiles = all('.functions .tile');
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['SPOT', 'ABAJUR', 'FITA', 'TETO']);
    expect(tiles.map((t) => t.classList.contains('lit'))).toEqual([true, false, false, false]);
    // The panel's colour is set as an inline background on the lit tile alone; the others carry no
    // inline background.
    expect(tiles.map((t) => t.style.background !== '')).toEqual([true, false, false, false]);

    tiles[0]?.click();
    // The entry goes back as the panel listed it, fields the screen ignores included.
    expect(store.callsOf('chamarFuncao')).toEqual([[funcoes[0]]]);
  });

  it.each([
    ['rgb(255, 255, 0)', 'rgb(0, 0, 0)'],
    ['rgb(20, 50, 92)', 'rgb(255, 255, 255)'],
  ])('dimmer buttons filled with %s draw their icons in %s', async (fill, ink) => {
    store.iluminacao.background = fill;
    setDimmers(true, true);
    await open();
    const buttons = all('.dimmer .round');
    // Two dimmers with a plus and a minus each.
    expect(buttons).toHaveLength(4);
    // Icons must stay readable on whatever colour the panel sends: black on the bright yellow,
    // white on the dark blue.
    expect(buttons.map((b) => [b.style.backgroundColor, b.style.color])).toEqual(
      Array(4).fill([fill, ink]),
    );
  });

  it('an empty function list shows no tiles at all', async () => {
    config.setIluminacaoFuncoes([]);
    await open();
    // The container itself must be gone, not just its tiles.
    expect(all('.functions')).toHaveLength(0);
  });
});

describe('colour gradient', () => {
  // Uses the real shading code, so the expected colours cover both parts together. The service is
  // injected inside the function because that runs within a test, when TestBed is ready for it.
  const shade = (r: string, g: string, b: string, p: number): string =>
    TestBed.inject(ToolsService).shadeColor(r, g, b, p);

  // Worked through for the first row: at -75 percent ff (255) becomes 63.75, cut to 63 or 3f, and
  // 80 (128) becomes 32 or 20. At -40 percent they give 153 (99) and 76 (4c). At +1 percent 255
  // would pass the top and stays ff, while 128 becomes 129 or 81. A zero channel stays 00
  // throughout.
  it.each([
    [
      { r_painel: 'ff', g_painel: '80', b_painel: '00' },
      'linear-gradient(90deg, #3f2000 0%, #994c00 85.6%, #ff8100 100%)',
    ],
    // The default colour has no channels: every stop is white.
    [{ nome: 'Azul' }, 'linear-gradient(90deg, #ffffff 0%, #ffffff 85.6%, #ffffff 100%)'],
  ])('%o gives %s', (cor, css) => {
    expect(gradienteCor(cor, shade)).toBe(css);
  });
});

describe('brightness icon', () => {
  it.each([
    ['svg-icon-signal-0', 'svg-icon svg-icon-signal-0'],
    ['svg-icon-bluetooth', 'svg-icon svg-icon-bluetooth'],
    // Anything that is not one icon name draws no icon rather than foreign classes.
    ['svg-icon-signal-4 hidden', 'svg-icon'],
    ['', 'svg-icon'],
    [undefined, 'svg-icon'],
  ])('%s -> %s', (icone, classes) => {
    // The result is the full class attribute: the base class is always there, and the icon's own
    // class joins it only when the value is acceptable as a whole.
    expect(classeIconeBrilho(icone)).toBe(classes);
  });
});
