/*
 * Exercises the advanced remote at three levels: the power interval on a fake clock, the custom
 * keys built from plain records, and the page itself on a fake data service. The page tests get a
 * new store and screen each time, click keys found by their data-key and compare the commands the
 * store recorded. The image set and the configuration are separate records, so a test can tell
 * what a key shows from what it sends.
 */
import { NgTemplateOutlet } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoundButton } from '../../components/device-controls/round-button';
import { TvMainRow } from '../../components/device-controls/tv-main-row';
import type { JsonObject } from '../../models/json';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import {
  configurePage,
  createScreen,
  provideFakeScreen,
  showChanges,
} from '../../testing/page-spec';
import {
  IntervaloPower,
  botoesPersonalizados,
  intervaloPowerMs,
} from './pages-controle-avancado-view';
import { PagesControleAvancadoPage } from './pages-controle-avancado.page';

describe('power interval', () => {
  // Has to run before an IntervaloPower is built: its default clock is Date.now as found at
  // construction, so one built earlier would go on reading real time.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  /** Taps at the given seconds; the seconds at which a command went out. */
  function taps(intervaloMs: number, at: number[], power = new IntervaloPower()): number[] {
    // Taps are offsets from the clock at entry, so a second call in the same test carries on from
    // where the first left the time.
    const start = Date.now();
    const sent: number[] = [];
    for (const s of at) {
      vi.setSystemTime(start + s * 1000);
      if (power.permitir(intervaloMs)) sent.push(s);
    }
    return sent;
  }

  // In the second row 4.9 s is short of 5 s and is dropped, 9.8 s is measured from 0 and goes out,
  // and 10 s comes only 0.2 s after that. With interval 0, two taps at the same instant both go
  // out, because an elapsed 0 is not less than 0.
  it.each([
    // A dropped tap is not recorded: the interval counts from the last command sent.
    [5000, [0, 2, 5, 6], [0, 5]],
    [5000, [0, 4.9, 9.8, 10], [0, 9.8]],
    [0, [0, 0, 1], [0, 0, 1]],
  ])('interval %i ms, taps at %j s: sent at %j s', (ms, at, sent) => {
    expect(taps(ms, at)).toEqual(sent);
  });

  it('a new page instance sends at once, even inside the last visit’s interval', () => {
    expect(taps(5000, [0])).toEqual([0]);
    // One second after the first tap; a shared instance would drop it, as 1000 ms is less than
    // 5000.
    expect(taps(5000, [1])).toEqual([1]);
  });

  // A configured 0 stays 0, since only a missing number takes the default. 1e308 times 1000
  // overflows to Infinity, which ends in the default as well.
  it.each([
    [{ modulos: { tv: { intervalo_segundos_power: 2 } } }, 2000],
    [{ modulos: { tv: { intervalo_segundos_power: 0 } } }, 0],
    [{ modulos: { tv: {} } }, 5000],
    // Read by the configuration's number reader: numeric text is its number.
    [{ modulos: { tv: { intervalo_segundos_power: '3' } } }, 3000],
    [{ modulos: { tv: { intervalo_segundos_power: '2,5' } } }, 2500],
    [{ modulos: { tv: { intervalo_segundos_power: 'abc' } } }, 5000],
    // Too large to count in milliseconds: no number, so the default.
    [{ modulos: { tv: { intervalo_segundos_power: 1e308 } } }, 5000],
  ])('%j: %i ms', (config, ms) => {
    expect(intervaloPowerMs(config)).toBe(ms);
  });
});

describe('custom keys', () => {
  const netflix = { nome: 'Netflix', icone: '/assets/img/netflix.png' };
  const prime = { nome: 'Prime', icone: '' };

  // Prime's empty picture or icon counts as none, so its label is text only. Without an image set
  // Netflix shows its name too, although its configured record has an icon: icons are read only
  // from the image entries.
  it.each([
    // Pictures from the image set, by position.
    [
      ['data:image/png;base64,AA', ''],
      [{ imagem: 'data:image/png;base64,AA', texto: 'Netflix' }, { texto: 'Prime' }],
    ],
    // The fallback holds the configured records: their icon when set, else the name.
    [
      [netflix, prime],
      [{ imagem: '/assets/img/netflix.png', texto: 'Netflix' }, { texto: 'Prime' }],
    ],
    [undefined, [{ texto: 'Netflix' }, { texto: 'Prime' }]],
  ])('images %j show %j', (imagens, rotulos) => {
    const registro: JsonObject = { botoes: [netflix, prime] };
    const controle: JsonObject | undefined =
      imagens === undefined ? undefined : { botoes: imagens };
    const botoes = botoesPersonalizados(registro, controle);
    expect(botoes.map((b) => b.rotulo)).toEqual(rotulos);
    // What is sent is always the configured record.
    expect(botoes.map((b) => b.botao)).toEqual([netflix, prime]);
  });
});

describe('PagesControleAvancadoPage', () => {
  let fixture: ComponentFixture<PagesControleAvancadoPage>;
  let tv1: JsonObject;
  let store: FakeDataService;
  /** The commands sent, each as its sender and arguments. */
  const sent = (): unknown[][] => store.calls.map((c) => [c.method, ...c.args]);
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const key = (k: string): HTMLElement | null => el().querySelector(`[data-key="${k}"]`);

  beforeEach(() => {
    // TV 1; the image set shows other captions than the configuration holds.
    store = fakeDataService({
      imagens: {
        ControleAvancado: {
          '1': {
            tv: { id: 1 },
            botoes_especiais: {
              next: { id: 'next', nome: 'PRÓXIMO', icone: '' },
              menu: { id: 'menu', icone: 'data:image/png;base64,AA' },
            },
          },
        },
      },
    });
    configurePage(PagesControleAvancadoPage, {
      imports: [NgTemplateOutlet, RoundButton, TvMainRow],
      providers: [provideFakeDataService(store), provideFakeScreen()],
    });
    // The tests change tv1 in place, which reaches the page only because it reads this same
    // configuration object. Injecting also closes the TestBed to further set-up, so configurePage
    // comes first.
    const config = TestBed.inject(ConfigService).get();
    tv1 = (config.modulos as { tv: Record<string, JsonObject> }).tv['tv1'] as JsonObject;
    // The page's constructor applies the image fallback from the store and the configuration, so
    // both must be in place by now.
    fixture = createScreen(PagesControleAvancadoPage);
    fixture.detectChanges();
  });

  it('digits go out as text commands, NEXT and DEL as the configured records', () => {
    // NEXT takes its caption from the image set; DEL has no entry there and shows the built-in
    // one.
    expect([...el().querySelectorAll('.keypad .key')].map((k) => k.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'PRÓXIMO',
      'DEL',
      '0',
    ]);
    key('0')?.click();
    key('9')?.click();
    key('NEXT')?.click();
    key('DEL')?.click();
    // The expected records come from the configuration, not from the image set's entry that
    // supplied the caption PRÓXIMO.
    const especiais = tv1['botoes_especiais'] as JsonObject;
    expect(sent()).toEqual([
      ['tvComando', '0'],
      ['tvComando', '9'],
      ['tvBotao', especiais['next']],
      ['tvBotao', especiais['del']],
    ]);
  });

  it('special keys show the image set, or the built-in caption when it has none', () => {
    expect(key('menu')?.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA');
    // The image set holds only next and menu, so these four fall back to their built-in captions.
    expect(['ponto', 'enter', 'input', 'volta'].map((k) => key(k)?.textContent?.trim())).toEqual([
      '.',
      'ENTER',
      'INPUT',
      'VOLTA',
    ]);
    key('menu')?.click();
    key('ponto')?.click();
    // Pad keys call a command of their own, so no record appears among the arguments.
    expect(sent()).toEqual([['tvMenu'], ['tvPonto']]);
  });

  it('a key without a configured record sends nothing', () => {
    // The image set still has its next entry, so the key stays on screen; the record is looked up
    // at the click, and none is found.
    delete (tv1['botoes_especiais'] as JsonObject)['next'];
    key('NEXT')?.click();
    expect(sent()).toEqual([]);
  });

  it('groups follow the active TV’s switches; an unknown TV keeps only the main row', () => {
    tv1['habilitar_teclado_avancado_numerico'] = false;
    // Switching the flag alone changes nothing on screen until the next render.
    showChanges(fixture);
    expect(el().querySelector('.keypad')).toBeNull();
    expect(el().querySelector('.pad')).not.toBeNull();

    // No configured TV has this id, so the page has no record: both group flags read false and the
    // list of custom keys is empty.
    store.tv.ativa = 42;
    showChanges(fixture);
    expect(el().querySelector('.pad, .keypad, .custom')).toBeNull();
    // Power needs no TV record, and as the first tap of this page instance it is not held back by
    // the interval.
    el().querySelector<HTMLElement>('.power-button')?.click();
    expect(sent()).toEqual([['tvAlternarPower']]);
  });
});
