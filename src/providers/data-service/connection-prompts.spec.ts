/*
 * Drives ConnectionPrompts through plain function fakes, without Angular or a page. Each test
 * calls setup for a new instance, then judges it by what reached the fakes: the dialog notices,
 * the overlays with their up flag, and a log that keeps the order of calls. The overlay tests are
 * about timing: a drop first pops to the root and then queues overlay work, while a reconnection
 * queues its own, so they overlap calls on purpose and look at the end state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AlertNotice,
  type AlertOutcome,
  type NoticeText,
  type WaitHandle,
  type WaitOptions,
  key,
} from '../notices/notices';
import {
  CONNECTION_LOST_CLASS,
  ConnectionPromptDeps,
  ConnectionPrompts,
} from './connection-prompts';

/**
 * The added fields record what the wait fake was given, and up turns false only through close, so
 * an overlay nobody closed stays visible to the assertions.
 */
interface FakeOverlay extends WaitHandle {
  up: boolean;
  message: NoticeText;
  options: WaitOptions;
}

/**
 * A promise the test settles by hand, to freeze a dependency midway. The Promise constructor runs
 * its callback at once, so resolve is already assigned when the function returns, which is what
 * the `!` relies on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The notices service as the prompts see it: how the guest closed the dialog, and the overlays. */
function setup(closed: AlertOutcome = { role: undefined, values: undefined }) {
  // Only wait, popToRoot, openSettings and atualizarOrientacao write here; dialogs, scans and
  // connections are checked through their own mocks.
  const log: string[] = [];
  const overlays: FakeOverlay[] = [];
  const alerts: AlertNotice[] = [];
  const deps: ConnectionPromptDeps = {
    alert: vi.fn(async (notice: AlertNotice) => {
      alerts.push(notice);
      return closed;
    }),
    wait: vi.fn(async (message: NoticeText, options: WaitOptions) => {
      log.push('wait');
      const overlay: FakeOverlay = {
        up: true,
        shown: true,
        message,
        options,
        // Changes the same object that sits in overlays and that the prompts hold, so a test sees
        // the removal without asking the prompts.
        close: async () => {
          overlay.up = false;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
    popToRoot: vi.fn(async () => {
      log.push('popToRoot');
      return true;
    }),
    openSettings: vi.fn(async () => {
      log.push('openSettings');
      return {};
    }),
    scanQr: vi.fn(async (): Promise<string | undefined> => undefined),
    connect: vi.fn(async () => undefined),
    atualizarOrientacao: vi.fn(() => {
      log.push('atualizarOrientacao');
    }),
  };
  return { prompts: new ConnectionPrompts(deps), deps, log, overlays, alerts };
}

describe('address dialog', () => {
  it('asks on a telephone keypad with two buttons that only close it', async () => {
    const { prompts, alerts } = setup();
    await prompts.perguntarIp();
    expect(alerts).toEqual([
      {
        header: key('GERAL.INFORME_IP'),
        inputs: [{ name: 'ip', placeholder: 'IP', type: 'tel' }],
        buttons: [key('GERAL.CONECTAR'), key('GERAL.CANCELAR')],
      },
    ]);
  });

  // The notices service hands back the field however the dialog closed.
  it.each<[string, AlertOutcome, string | undefined]>([
    ['Conectar', { role: '0', values: { ip: '10.0.0.1' } }, '10.0.0.1'],
    ['Cancelar', { role: '1', values: { ip: '10.0.0.1' } }, '10.0.0.1'],
    ['a button with the field empty', { role: '0', values: { ip: '' } }, undefined],
    ['a tap beside it', { role: 'backdrop', values: { ip: '127.0.0.1' } }, '127.0.0.1'],
    ['a tap beside it with the field empty', { role: 'backdrop', values: { ip: '' } }, undefined],
    ['a dialog that could not show', { role: undefined, values: undefined }, undefined],
    ['a text that is no address', { role: '0', values: { ip: 'abc' } }, 'abc'],
  ])('closed by %s connects to %j', async (_how, close, ip) => {
    const { prompts, deps } = setup(close);
    await prompts.perguntarIp();
    if (ip === undefined) expect(deps.connect).not.toHaveBeenCalled();
    else expect(deps.connect).toHaveBeenCalledExactlyOnceWith(ip, false);
    // One dialog per call, even for 'abc': the text is passed on without a format check and
    // without asking again.
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });
});

describe('QR scan', () => {
  it('scans again after a code without text and connects with the first text', async () => {
    const { prompts, deps } = setup();
    // Each '' sends the loop round once more, so the third answer ends it: three scans, one
    // connection. Past the queued answers the fake falls back to undefined, which would end the
    // loop too.
    vi.mocked(deps.scanQr)
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce('192.168.0.10');
    await prompts.realizarScan();
    expect(deps.scanQr).toHaveBeenCalledTimes(3);
    expect(deps.connect).toHaveBeenCalledExactlyOnceWith('192.168.0.10', false);
  });

  it('ends when the guest cancels', async () => {
    const { prompts, deps } = setup();
    // undefined means giving up and '' means an unreadable try; mixing them up would either scan
    // forever or stop too early. Giving up must not open the address dialog either, unlike a
    // scanner that throws.
    vi.mocked(deps.scanQr).mockResolvedValueOnce('').mockResolvedValueOnce(undefined);
    await prompts.realizarScan();
    expect(deps.scanQr).toHaveBeenCalledTimes(2);
    expect(deps.connect).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('opens the address dialog when the scanner cannot run', async () => {
    const { prompts, deps } = setup({ role: '0', values: { ip: '10.1.1.1' } });
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(deps.scanQr).mockRejectedValueOnce(new Error('no camera'));
    await prompts.realizarScan();
    expect(logSpy.mock.calls[0]?.join(' ')).toContain('realizarScan Error');
    expect(deps.alert).toHaveBeenCalledTimes(1);
    expect(deps.connect).toHaveBeenCalledExactlyOnceWith('10.1.1.1', false);
  });
});

describe('connection-lost overlay', () => {
  it('pops to the root, then shows one black blocking overlay for two quick drops', async () => {
    const { prompts, log, overlays } = setup();
    // Both calls run up to their pop before either continues, so both ask for an overlay. The two
    // steps are queued, and the second finds the first one's overlay in place and does nothing.
    await Promise.all([prompts.onDisconnected(), prompts.onDisconnected()]);
    expect(log.indexOf('popToRoot')).toBeLessThan(log.indexOf('wait'));
    expect(overlays).toHaveLength(1);
    expect(overlays[0]?.up).toBe(true);
    // The notices service's waits are blocking: a tap beside them never closes them.
    expect(overlays[0]?.message).toEqual(key('GERAL.PERDA_CONEXAO'));
    expect(overlays[0]?.options).toEqual({ cssClass: CONNECTION_LOST_CLASS, keyboardClose: false });
    // Identity matters here: loading hands out the very handle that wait returned, not a copy or a
    // flag.
    expect(prompts.loading).toBe(overlays[0]);

    await prompts.onDisconnected();
    expect(overlays).toHaveLength(1);
  });

  it('closes only through closeConnectionLost, which answers true once', async () => {
    const { prompts, overlays } = setup();
    // The answer is the lost flag as it stood before the call cleared it: false with no drop yet,
    // true after one, false again on a repeat.
    expect(await prompts.closeConnectionLost()).toBe(false);
    await prompts.onDisconnected();
    expect(await prompts.closeConnectionLost()).toBe(true);
    expect(await prompts.closeConnectionLost()).toBe(false);
    expect(overlays[0]?.up).toBe(false);
    expect(prompts.loading).toBeUndefined();

    await prompts.onDisconnected();
    expect(overlays).toHaveLength(2);
    expect(overlays[1]?.up).toBe(true);
  });

  it('leaves no overlay up when the link is back before the overlay showed', async () => {
    const { prompts, deps, overlays } = setup();
    // Holding the pop open stops onDisconnected after it has marked the link lost but before it
    // queues overlay work. The reconnection clears the mark meanwhile, so once the pop resolves
    // there is nothing left to show and wait is not called.
    const pop = deferred<boolean>();
    vi.mocked(deps.popToRoot).mockReturnValueOnce(pop.promise);
    const dropped = prompts.onDisconnected();
    const closed = prompts.closeConnectionLost();
    pop.resolve(true);
    await Promise.all([dropped, closed]);
    expect(overlays.filter((o) => o.up)).toEqual([]);
    expect(prompts.loading).toBeUndefined();
  });

  // D is a drop and B a reconnection. The ten-letter storm ends on B, so five rounds of it, 50
  // events, leave the link up; one more D leaves it lost.
  it.each([
    ['drop, back, drop', 'DBD', true],
    ['drop, back, drop, back', 'DBDB', false],
    ['drops and reconnections in a storm', 'DBDDBDBBDB'.repeat(5), false],
    ['a storm ending on a drop', 'DBDDBDBBDB'.repeat(5) + 'D', true],
  ])('keeps at most one overlay in the page for %s', async (_what, events, lostAtEnd) => {
    const { prompts, deps } = setup();
    // Creating, showing and removing each take a while, as Ionic's animations do.
    const later = () => new Promise<void>((r) => setTimeout(r, 1));
    let inPage = 0;
    let most = 0;
    vi.mocked(deps.wait).mockImplementation(async () => {
      await later();
      // Counts before comparing, so a second overlay created while another is still in the page
      // would raise most to 2.
      most = Math.max(most, ++inPage);
      await later();
      return {
        shown: true,
        // The count falls only after the delay, as an overlay still being removed is still in the
        // page. A new one started before close resolves would therefore be caught.
        close: async () => {
          await later();
          inPage--;
        },
      };
    });
    const calls: Promise<unknown>[] = [];
    for (const e of events) {
      // Not awaited: events arrive about a millisecond apart while showing takes two such waits,
      // so later ones land in the middle of a running step. Promise.all below then waits for the
      // queue to drain.
      calls.push(e === 'D' ? prompts.onDisconnected() : prompts.closeConnectionLost());
      await later();
    }
    await Promise.all(calls);
    expect(most).toBe(1);
    expect(inPage).toBe(lostAtEnd ? 1 : 0);
    expect(prompts.loading !== undefined).toBe(lostAtEnd);
  });

  it('lets a later drop try again after the overlay failed to show', async () => {
    const { prompts, deps, overlays } = setup();
    // A handle with shown false must not be kept, and the lost mark has to be cleared with it;
    // otherwise the reconcile loop would call wait again and again. The second drop gets the
    // normal fake, so overlays holds that one only.
    vi.mocked(deps.wait).mockResolvedValueOnce({ shown: false, close: () => Promise.resolve() });
    await prompts.onDisconnected();
    expect(prompts.loading).toBeUndefined();
    await prompts.onDisconnected();
    expect(overlays).toHaveLength(1);
    expect(overlays[0]?.up).toBe(true);
  });
});

describe('settings page', () => {
  it('re-applies the stored orientation once the page has closed', async () => {
    const { prompts, deps } = setup();
    const closed = deferred<unknown>();
    vi.mocked(deps.openSettings).mockReturnValueOnce(closed.promise);
    const done = prompts.configuracoesAvancadas();
    // Gives pending promise callbacks a turn, so an orientation call that did not wait for the
    // page would already show up.
    await Promise.resolve();
    expect(deps.atualizarOrientacao).not.toHaveBeenCalled();
    closed.resolve({ role: 'backdrop' });
    await done;
    expect(deps.atualizarOrientacao).toHaveBeenCalledTimes(1);
  });
});
