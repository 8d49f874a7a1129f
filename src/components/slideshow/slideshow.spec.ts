/*
 * Checks which pictures each orientation gets, and when a `SlideshowList` builds, rebuilds and
 * stops. The first group passes fixed sources straight to `slidesDaOrientacao`. The second runs a
 * list on fake timers; its callbacks read `fonte` and `orientacao` when called, so a test
 * reassigns those variables and then moves the clock. `turn` keeps the callback the list
 * registered, and calling it plays the part of the device turning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ImagemSlide } from '../../models/suite';
import type { Orientacao } from '../../providers/device/device';
import { IMAGE_CHECK_MS, REBUILD_DELAY_MS, SlideshowList } from './slideshow-list';
import {
  MARCADORES_CARDAPIO,
  MARCADORES_VENDA_MAIS,
  SLIDE_PADRAO,
  slidesDaOrientacao,
} from './slideshow-rules';

/**
 * The orientation rule reads only `name`, so the data need not be a picture that decodes.
 */
const slide = (name: string): ImagemSlide => ({ name, base64: `data:image/png;base64,${name}` });
/**
 * The placeholder slide has no name and comes out as `undefined`, hence the `[undefined]` rows
 * below.
 */
const names = (list: readonly ImagemSlide[]): (string | undefined)[] => list.map((s) => s.name);

describe('the slides of an orientation', () => {
  const menu = [slide('cardapio_V_1.jpg'), slide('menu2.jpg'), slide('cardapio_3.jpg')];

  // Columns: title, source, orientation, expected names, expected placeholder flag. In `menu` only
  // the first name holds "cardapio_V_"; "cardapio_3.jpg" lacks the V and so belongs to landscape.
  it.each<[string, unknown, Orientacao, (string | undefined)[], boolean]>([
    ['portrait takes the marked pictures', menu, 'portrait', ['cardapio_V_1.jpg'], false],
    ['landscape the others, in order', menu, 'landscape', ['menu2.jpg', 'cardapio_3.jpg'], false],
    // Only the V has two cases; the marker may stand anywhere in the name.
    [
      'a capital C is no marker',
      [slide('Cardapio_V_1.jpg')],
      'landscape',
      ['Cardapio_V_1.jpg'],
      false,
    ],
    [
      'lower-case v, mid-name',
      [slide('x_cardapio_v_2.jpg')],
      'portrait',
      ['x_cardapio_v_2.jpg'],
      false,
    ],
    ['portrait without a portrait picture', [slide('menu2.jpg')], 'portrait', [undefined], true],
    ['landscape with portrait pictures only', [slide('cardapio_V_1.jpg')], 'landscape', [], false],
    ['no list at all, portrait', undefined, 'portrait', [undefined], true],
    ['no list at all, landscape', undefined, 'landscape', [], false],
  ])('%s', (_label, fonte, orientacao, expected, placeholder) => {
    const lista = slidesDaOrientacao(fonte, MARCADORES_CARDAPIO, orientacao);
    expect(names(lista.imagens)).toEqual(expected);
    expect(lista.placeholder).toBe(placeholder);
    // A nameless slide with a picture would also give `[undefined]`, so the whole slide is
    // compared here.
    if (placeholder) expect(lista.imagens).toEqual([SLIDE_PADRAO]);
  });

  it('keeps the store records themselves, not copies', () => {
    const [first] = slidesDaOrientacao(menu, MARCADORES_CARDAPIO, 'portrait').imagens;
    // `toBe` compares references: an equal copy of the record would fail.
    expect(first).toBe(menu[0]);
  });

  it('shows plain picture paths (the built-in set) as landscape pictures, never as portrait', () => {
    // The second path holds the marker, yet a plain string is never tested for it and stays
    // landscape. `null` and 7 are neither paths nor records and are dropped.
    const fonte = ['assets/img/magazine/1.jpg', 'assets/img/cardapio_V_1.jpg', null, 7];
    expect(slidesDaOrientacao(fonte, MARCADORES_CARDAPIO, 'landscape').imagens).toEqual([
      { base64: 'assets/img/magazine/1.jpg' },
      { base64: 'assets/img/cardapio_V_1.jpg' },
    ]);
    expect(slidesDaOrientacao(fonte, MARCADORES_CARDAPIO, 'portrait').placeholder).toBe(true);
  });
});

describe('SlideshowList', () => {
  let orientacao: Orientacao;
  let fonte: ImagemSlide[] | undefined;
  let turn: (() => void) | undefined;
  let unsubscribed: number;
  let lista: SlideshowList;

  beforeEach(() => {
    // Comes before any `start()`, so the timers a list sets run on the fake clock.
    vi.useFakeTimers();
    orientacao = 'landscape';
    // The marked picture stands between the two plain ones, so landscape must skip it and still
    // keep the order 1, 2.
    fonte = [slide('venda_mais_1.png'), slide('venda_mais_V_1.png'), slide('venda_mais_2.png')];
    turn = undefined;
    unsubscribed = 0;
    lista = new SlideshowList({
      marcadores: MARCADORES_VENDA_MAIS,
      fonte: () => fonte,
      orientacao: () => orientacao,
      onOrientationChange: (callback) => {
        turn = callback;
        // Counts how often the list gives up its orientation notice; the last test expects exactly
        // one.
        return () => unsubscribed++;
      },
    });
  });

  afterEach(() => {
    // Stops the list while the fake clock is still installed. After the last test this is a second
    // `stop()`, so stopping twice has to be harmless.
    lista.stop();
    vi.useRealTimers();
  });

  it('shows the first list 100 ms after the start, and rebuilds on each turn', () => {
    lista.start();
    expect(lista.imagens).toEqual([]);
    // One millisecond short of the delay the list must still be empty; the next single step fills
    // it, which pins the delay exactly.
    vi.advanceTimersByTime(REBUILD_DELAY_MS - 1);
    expect(lista.imagens).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(names(lista.imagens)).toEqual(['venda_mais_1.png', 'venda_mais_2.png']);

    // The device turns: the slides vanish at once, the portrait list comes 100 ms later,
    // read from the store as it is then.
    orientacao = 'portrait';
    turn?.();
    expect(lista.imagens).toEqual([]);
    // Added between the turn and the rebuild: it appears only if the source is read when the
    // rebuild runs, not when the device turns.
    fonte?.push(slide('venda_mais_v_3.png'));
    vi.advanceTimersByTime(REBUILD_DELAY_MS);
    expect(names(lista.imagens)).toEqual(['venda_mais_V_1.png', 'venda_mais_v_3.png']);
  });

  it('picks up pictures that came after the page at the next check, then checks no more', () => {
    fonte = [];
    lista.start();
    vi.advanceTimersByTime(3000);
    expect(lista.imagens).toEqual([]);
    fonte = [slide('venda_mais_1.png'), slide('venda_mais_2.png')];
    // The next check is at most one interval away, wherever the 3000 ms ended between two checks;
    // the rebuild it asks for needs its own delay on top.
    vi.advanceTimersByTime(IMAGE_CHECK_MS + REBUILD_DELAY_MS);
    expect(names(lista.imagens)).toEqual(['venda_mais_1.png', 'venda_mais_2.png']);
    // The check stopped with that rebuild: a later set waits for a turn of the device.
    fonte = [slide('venda_mais_7.png')];
    vi.advanceTimersByTime(20 * IMAGE_CHECK_MS);
    expect(names(lista.imagens)).toEqual(['venda_mais_1.png', 'venda_mais_2.png']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a source of one picture never rebuilds and stops after ten runs', () => {
    fonte = [slide('venda_mais_1.png')];
    lista.start();
    // Nine of the ten runs are used up, so one timer is still pending; the tenth run leaves none.
    vi.advanceTimersByTime(9 * IMAGE_CHECK_MS);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(IMAGE_CHECK_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(names(lista.imagens)).toEqual(['venda_mais_1.png']);
  });

  it('holds the check while covered and goes on with the runs it had left', () => {
    fonte = [slide('venda_mais_1.png')];
    lista.start();
    vi.advanceTimersByTime(4 * IMAGE_CHECK_MS);
    lista.pause();
    expect(vi.getTimerCount()).toBe(0);
    // Time spent covered must not use up runs, however long it lasts.
    vi.advanceTimersByTime(60_000);
    lista.resume();
    // Four runs came before the pause, so six are left: five more keep the timer pending and the
    // sixth ends it.
    vi.advanceTimersByTime(5 * IMAGE_CHECK_MS);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(IMAGE_CHECK_MS);
    expect(vi.getTimerCount()).toBe(0);
    // A check that had ended stays ended.
    lista.pause();
    lista.resume();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops every timer and the orientation notice when the page ends', () => {
    lista.start();
    // Stopped before the first build was due, so both that build and the check have to be
    // cancelled.
    lista.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(unsubscribed).toBe(1);
    // Moves far past the build delay: a build that survived `stop()` would fill the list here.
    vi.advanceTimersByTime(60_000);
    expect(lista.imagens).toEqual([]);
  });
});
