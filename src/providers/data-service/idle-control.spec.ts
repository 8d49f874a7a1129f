/*
 * Drives the idle control with fakes to pin down when the screen goes off, when the ads page
 * opens, how a wake undoes the screen-off and how a stored value sets the orientation. Each test
 * builds its own control through `make`, changes the returned fakes in place to set a scene, then
 * reports activity or calls the screen methods directly. Timer tests advance a fake clock to just
 * before and exactly onto an expiry and look at the recorded pushes. Wake tests use promises
 * instead, because the order of the link, brightness and page steps matters there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { readPath } from '../config-service/key-path';
import type { JsonObject } from '../../models/json';
import { IdleControl, type IdleControlDeps } from './idle-control';

/**
 * The same objects the control reads through its dependencies, not copies, so a test can change
 * the link, the stack or the configuration after construction and the control sees it at its next
 * read.
 */
interface Fakes {
  idle: IdleControl;
  config: JsonObject;
  geral: { EstadoAtivo?: unknown };
  link: {
    connected: boolean;
    conecting: boolean;
    startIdle: ReturnType<typeof vi.fn>;
    stopIdle: ReturnType<typeof vi.fn>;
  };
  stack: string[];
  modal: { name?: string };
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  device: {
    brightness: number;
    getBrightness: ReturnType<typeof vi.fn>;
    setBrightness: ReturnType<typeof vi.fn>;
    keepAwake: ReturnType<typeof vi.fn>;
    lockOrientation: ReturnType<typeof vi.fn>;
    unlockOrientation: ReturnType<typeof vi.fn>;
  };
  stored: Record<string, string>;
}

/** A store around the idle control: a page stack of names, a device that remembers brightness. */
function make(config: JsonObject = {}): Fakes {
  // Bottom page first; the last name is the active page. Tests that set a scene push here
  // directly, which leaves the `push` spy's call count at zero.
  const stack = ['HomePage'];
  const device = {
    brightness: 0.6,
    getBrightness: vi.fn(() => Promise.resolve(device.brightness)),
    setBrightness: vi.fn((level: number) => {
      // Kept so that a later query reads back what was last set, and tests can check the resulting
      // level as well as the calls.
      device.brightness = level;
      return Promise.resolve();
    }),
    keepAwake: vi.fn(() => Promise.resolve()),
    lockOrientation: vi.fn(() => Promise.resolve()),
    unlockOrientation: vi.fn(() => Promise.resolve()),
  };
  const link = {
    connected: true,
    conecting: false,
    startIdle: vi.fn(),
    stopIdle: vi.fn(() => Promise.resolve()),
  };
  // Without an active state the flags come from the configuration; tests add `EstadoAtivo` to
  // override it.
  const geral: { EstadoAtivo?: unknown } = {};
  const stored: Record<string, string> = {};
  // The page lands on the stack at once, unlike `pop`, which takes effect only after a promise
  // turn.
  const push = vi.fn((name: string) => {
    stack.push(name);
    return Promise.resolve(true);
  });
  // As the stack does it: the page below becomes active, then the leaving page's leave hook
  // runs (the screen-off page wakes a second time), then the page goes.
  const pop = vi.fn(async () => {
    // Moves are queued: the active page changes only some turns later.
    await Promise.resolve();
    const leaving = stack.pop();
    await Promise.resolve();
    // `idle` is declared further down; this works because the closure first runs after `make` has
    // finished. The nested wake finds the page already gone, so it must not pop again.
    if (leaving === 'PagesOffPage') await idle.ligarTela();
    return true;
  });
  const modal: { name?: string } = {};
  const deps: IdleControlDeps = {
    config: {
      // A missing or non-numeric value reads as 0, so a rest time given as the text '300' counts
      // as no rest time at all.
      num: (path) => {
        const v = readPath(config, path);
        return typeof v === 'number' ? v : 0;
      },
      record: (path) => {
        const v = readPath(config, path);
        return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : undefined;
      },
      get: () => config,
    },
    geral: () => geral,
    link,
    nav: {
      // An open modal hides the stack's top page, so both lookups give the modal's name while one
      // is set.
      getActiveName: () => modal.name ?? stack.at(-1),
      getModalName: () => modal.name,
      push,
      pop,
    },
    device,
    storage: { get: (key) => Promise.resolve(stored[key] ?? null) },
  };
  const idle = new IdleControl(deps);
  return { idle, config, geral, link, stack, push, pop, device, stored, modal };
}

/**
 * The rest time of 600 s is far longer than the stretches these tests advance between activities,
 * so a push seen here comes from the ads timer and not from the screen-off.
 */
const ads = (flags: JsonObject, seconds = 60): JsonObject => ({
  tempo_descanso_tela: 600,
  modulos: { venda_mais: { ...flags, intervalo_segundos_abrir_tela: seconds } },
});

describe('IdleControl', () => {
  let f: Fakes | undefined;

  beforeEach(() => {
    // Has to be in place before `make`, so that the control's timers land on the fake clock.
    // Promises still settle by themselves.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Runs while the fake clock is still installed, so the timers are cleared on the clock that
    // created them.
    f?.idle.dispose();
    vi.useRealTimers();
  });

  describe('idle timer', () => {
    // The last column is the wait expected in seconds. 30 is the floor: 10 is raised to it, 180
    // stays as it is, and a missing or unusable value reads as 0 and is raised too.
    it.each([
      ['10 s', { tempo_descanso_tela: 10 }, 30],
      ['180 s', { tempo_descanso_tela: 180 }, 180],
      ['no key', {}, 30],
      ['not a number', { tempo_descanso_tela: '300' }, 30],
    ])('rest time %s', (_label, config, seconds) => {
      f = make(config as JsonObject);
      f.idle.idleOnEvent(new Event('mousemove'));
      vi.advanceTimersByTime(seconds * 1000 - 1);
      expect(f.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('PagesOffPage');
      // Unarmed until the next activity.
      vi.advanceTimersByTime(3600_000);
      expect(f.push).toHaveBeenCalledTimes(1);
    });

    it('restarts on every activity and keeps one timer', () => {
      f = make({ tempo_descanso_tela: 60 });
      // Five rounds of 59 s make 295 s in total, yet no single gap reaches 60 s. The 1000 ms after
      // the loop complete the last gap.
      for (let i = 0; i < 5; i++) {
        f.idle.idleOnEvent();
        vi.advanceTimersByTime(59_000);
      }
      expect(f.push).not.toHaveBeenCalled();
      // There is no ads record in this configuration, so the rest timer is the only one that may
      // be pending.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('PagesOffPage');
    });

    it.each([
      ['not connected', { connected: false, conecting: false }],
      ['connecting', { connected: true, conecting: true }],
    ])('with the link %s never turns the screen off but re-arms', (_label, state) => {
      f = make({ tempo_descanso_tela: 60 });
      Object.assign(f.link, state);
      f.idle.idleOnEvent();
      // Five expiries go by without a push; the one timer still pending shows that an expiry
      // re-arms instead of giving up.
      vi.advanceTimersByTime(60_000 * 5);
      expect(f.push).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);
      Object.assign(f.link, { connected: true, conecting: false });
      // No activity is reported after the link recovers: the timer re-armed by the last expiry has
      // to do the job.
      vi.advanceTimersByTime(60_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('PagesOffPage');
    });

    it('an open modal page keeps the screen on, re-arming until it closes', () => {
      f = make({ tempo_descanso_tela: 60 });
      f.modal.name = 'ConfiguracaoPage';
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(60_000 * 3);
      expect(f.push).not.toHaveBeenCalled();
      f.modal.name = undefined;
      vi.advanceTimersByTime(60_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('PagesOffPage');
    });

    it('activity on the screen-off page does not stack a second one', () => {
      f = make({ tempo_descanso_tela: 60 });
      f.stack.push('PagesOffPage');
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(60_000);
      expect(f.push).not.toHaveBeenCalled();
    });

    it('a huge rest time does not overflow into an instant screen-off', () => {
      // 1e10 s is 1e13 ms, well above the 2,147,483,647 ms a timer can hold; a longer delay passed
      // straight to `setTimeout` would fire almost at once.
      f = make({ tempo_descanso_tela: 1e10 });
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(24 * 3600_000);
      expect(f.push).not.toHaveBeenCalled();
    });

    it('setup keeps the screen awake and starts the timers once per run', () => {
      f = make({ tempo_descanso_tela: 40 });
      f.idle.setup();
      f.idle.setup();
      expect(f.idle.setupDone).toBe(true);
      expect(f.device.keepAwake).toHaveBeenCalledTimes(1);
      // No activity was reported, so `setup` must have armed the timer itself. 40 s is above the
      // 30 s floor and applies unchanged.
      vi.advanceTimersByTime(40_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('PagesOffPage');
    });
  });

  describe('ads timer', () => {
    // The arguments stand for the general, menu and others flags, in that order; `geral` here is a
    // flag, not the store's state.
    const flags = (geral: boolean, cardapio: boolean, outros: boolean): JsonObject => ({
      habilitado: geral,
      habilitado_cardapio: cardapio,
      habilitado_outros: outros,
    });

    // The flags are chosen so that one flag alone decides: a page opens ads with just its own flag
    // on and stays quiet with just that flag off. The last four pages have all three on and still
    // open nothing.
    it.each([
      // page, general, menu, others flags, opens
      ['HomePage', flags(true, false, false), true],
      ['IluminacaoPage', flags(true, false, false), true],
      ['AdsPage', flags(true, false, false), true],
      ['PagesOffPage', flags(true, false, false), true],
      ['HomePage', flags(false, true, true), false],
      ['CardapioPage', flags(false, true, false), true],
      ['CardapioFazerPedidoPage', flags(true, false, true), false],
      ['DiversosInformarSaidaPage', flags(false, false, true), true],
      ['PromocoesPage', flags(false, false, true), true],
      ['PromocoesPage', flags(true, true, false), false],
      ['StartPage', flags(true, true, true), false],
      ['InformarCodigoPage', flags(true, true, true), false],
      ['PesquisaSatisfacaoPage', flags(true, true, true), false],
      ['ConfiguracaoPage', flags(true, true, true), false],
    ])('on %s with %j opens: %s', (page, venda, opens) => {
      f = make(ads(venda));
      f.stack.push(page);
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(59_999);
      expect(f.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Comparing the whole call list checks the page name and also rules out a second push.
      expect(f.push.mock.calls).toEqual(opens ? [['AdsPage']] : []);
      // Not armed again until the next activity.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('activity restarts the ads timer; one ads page per expiry', () => {
      f = make(ads(flags(true, false, false)));
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(50_000);
      f.idle.idleOnEvent();
      expect(vi.getTimerCount()).toBe(2);
      // This is 109.999 s after the first activity, so an ads timer left over from it would
      // already have fired at 60 s.
      vi.advanceTimersByTime(59_999);
      expect(f.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('AdsPage');
    });

    it('arms nothing when every flag is off or the ads time is 0', () => {
      f = make(ads(flags(false, false, false)));
      f.idle.idleOnEvent();
      expect(vi.getTimerCount()).toBe(1);
      // `f` is about to be replaced and `afterEach` disposes only the last control; the first
      // one's rest timer would otherwise make the next count 2.
      f.idle.dispose();
      f = make(ads(flags(true, true, true), 0));
      f.idle.idleOnEvent();
      expect(vi.getTimerCount()).toBe(1);
    });

    it('takes the active state over the configuration; a flag missing there is off', () => {
      f = make(ads(flags(true, true, true)));
      // All three flags are on in the configuration, but the active state's record replaces it
      // whole and is not merged: `HomePage` needs the general flag, which is absent there, so
      // nothing opens.
      f.geral.EstadoAtivo = { modulos: { venda_mais: { habilitado_cardapio: true } } };
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(60_000);
      expect(f.push).not.toHaveBeenCalled();
      f.stack.push('CardapioPage');
      // The first ads timer has run out, so fresh activity is needed to arm one for the menu page.
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(60_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('AdsPage');
    });

    it('falls back to the configuration when the active state has no ads record', () => {
      f = make(ads(flags(true, false, false)));
      // An active state with other modules but no `venda_mais` must not be read as every flag
      // being off.
      f.geral.EstadoAtivo = { modulos: { tv: { habilitado: false } } };
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(60_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('AdsPage');
    });

    it('ads switched off after arming still run out once with the flags of their arming', () => {
      f = make(ads(flags(true, false, false)));
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(30_000);
      f.geral.EstadoAtivo = { modulos: { venda_mais: { habilitado: false } } };
      // Activity now neither cancels nor re-arms the ads timer.
      f.idle.idleOnEvent();
      // 30 s before the change and 30 s after it complete the original 60 s; a restart by the
      // second activity would put the expiry at 90 s.
      vi.advanceTimersByTime(30_000);
      expect(f.push).toHaveBeenCalledExactlyOnceWith('AdsPage');
      f.idle.idleOnEvent();
      vi.advanceTimersByTime(120_000);
      expect(f.push).toHaveBeenCalledTimes(1);
    });

    it('flags changed after arming do not widen where the armed timer opens', () => {
      f = make(ads(flags(true, false, false)));
      f.stack.push('CardapioPage');
      f.idle.idleOnEvent();
      // The control reads this same object, so the new flag is visible to it at expiry. It would
      // allow ads on the menu page, but the armed timer goes by the general flag alone.
      f.config['modulos'] = { venda_mais: { habilitado_cardapio: true } };
      vi.advanceTimersByTime(60_000);
      expect(f.push).not.toHaveBeenCalled();
    });
  });

  describe('screen off and wake', () => {
    it('goes dark and marks the link idle; the wake restores and pops only the screen-off page', async () => {
      f = make();
      f.stack.push('IluminacaoPage', 'PagesOffPage');
      await f.idle.desligarTela();
      expect(f.idle.lastBrightness).toBe(0.6);
      expect(f.device.brightness).toBe(0);
      expect(f.link.startIdle).toHaveBeenCalledTimes(1);

      // The tap's wake pops the page; the page's leave hook wakes again and removes nothing.
      await f.idle.ligarTela();
      expect(f.device.brightness).toBe(0.6);
      // One call comes from this wake and one from the wake nested in `pop`; ending idle twice is
      // accepted, popping twice is not.
      expect(f.link.stopIdle).toHaveBeenCalledTimes(2);
      expect(f.pop).toHaveBeenCalledTimes(1);
      expect(f.stack).toEqual(['HomePage', 'IluminacaoPage']);
    });

    it('two wakes at once (tap and the panel) remove the screen-off page once', async () => {
      f = make();
      f.stack.push('IluminacaoPage', 'PagesOffPage');
      await f.idle.desligarTela();
      // Both wakes start while the screen-off page is still on top. If each popped, the second
      // would take `IluminacaoPage` with it.
      await Promise.all([f.idle.ligarTela(), f.idle.ligarTela()]);
      expect(f.pop).toHaveBeenCalledTimes(1);
      expect(f.stack).toEqual(['HomePage', 'IluminacaoPage']);
    });

    it('a wake over another page restores the brightness and removes nothing', async () => {
      f = make();
      f.stack.push('IluminacaoPage');
      await f.idle.ligarTela();
      // No screen-off came first, so there is no remembered level and the wake uses 1, not the
      // device's current 0.6.
      expect(f.device.setBrightness).toHaveBeenCalledExactlyOnceWith(1);
      expect(f.link.stopIdle).toHaveBeenCalledTimes(1);
      expect(f.pop).not.toHaveBeenCalled();
    });

    it('a brightness of 0 at screen-off wakes at full brightness', async () => {
      f = make();
      f.device.brightness = 0;
      await f.idle.desligarTela();
      // The level is remembered as read; the wake is what turns 0 into full brightness, since
      // restoring 0 would leave the screen dark.
      expect(f.idle.lastBrightness).toBe(0);
      await f.idle.ligarTela();
      expect(f.device.setBrightness).toHaveBeenLastCalledWith(1);
    });

    it('waits for the reconnection before removing the page', async () => {
      f = make();
      f.stack.push('PagesOffPage');
      let reconnected!: () => void;
      // Held back for one call only: the wake nested in `pop` also calls `stopIdle`, and needs the
      // default that resolves at once or the pop would not finish.
      f.link.stopIdle.mockImplementationOnce(() => new Promise<void>((r) => (reconnected = r)));
      const wake = f.idle.ligarTela();
      await Promise.resolve();
      expect(f.pop).not.toHaveBeenCalled();
      reconnected();
      await wake;
      expect(f.stack).toEqual(['HomePage']);
    });

    it('a failed brightness query leaves the brightness and the link alone', async () => {
      f = make();
      f.device.getBrightness.mockRejectedValueOnce(new Error('no plugin'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Must resolve despite the rejected query; a rejection passed on would fail the test here.
      await f.idle.desligarTela();
      expect(f.device.setBrightness).not.toHaveBeenCalled();
      expect(f.link.startIdle).not.toHaveBeenCalled();
    });

    it('a wake while the brightness query is pending keeps the screen on', async () => {
      f = make();
      let answer!: (v: number) => void;
      f.device.getBrightness.mockImplementationOnce(() => new Promise<number>((r) => (answer = r)));
      // Not awaited, as it cannot finish until `answer` is called; the wake below runs in between.
      const off = f.idle.desligarTela();
      await f.idle.ligarTela();
      answer(0.6);
      await off;
      // The wake set 1 because no level had been remembered yet. The late answer must not let the
      // screen-off carry on and set 0.
      expect(f.device.brightness).toBe(1);
      expect(f.link.startIdle).not.toHaveBeenCalled();
    });
  });

  describe('orientation', () => {
    // Just '1' and '2' lock the screen; another value such as '3', or no stored value, releases it
    // to turn freely.
    it.each([
      ['1', 'lock', 'landscape'],
      ['2', 'lock', 'portrait'],
      ['3', 'unlock', undefined],
      [undefined, 'unlock', undefined],
    ])('stored %s: %s %s', async (value, action, orientation) => {
      f = make();
      if (value !== undefined) f.stored['orientacao_tela'] = value;
      await f.idle.atualizarOrientacao();
      if (action === 'lock') {
        expect(f.device.lockOrientation).toHaveBeenCalledExactlyOnceWith(orientation);
        expect(f.device.unlockOrientation).not.toHaveBeenCalled();
      } else {
        expect(f.device.unlockOrientation).toHaveBeenCalledTimes(1);
        expect(f.device.lockOrientation).not.toHaveBeenCalled();
      }
    });
  });
});
