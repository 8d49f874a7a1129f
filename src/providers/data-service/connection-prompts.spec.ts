import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { describe, expect, it, vi } from 'vitest';
import {
  CONNECTION_LOST_CLASS,
  ConnectionPromptDeps,
  ConnectionPrompts,
  PromptAlert,
} from './connection-prompts';

interface FakeOverlay {
  up: boolean;
  options: LoadingOptions;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(alertClose: { data?: unknown; role?: string } = {}, fieldValue = '') {
  const log: string[] = [];
  const overlays: FakeOverlay[] = [];
  const alerts: AlertOptions[] = [];
  const field = document.createElement('input');
  field.value = fieldValue;
  const alert: PromptAlert = {
    present: async () => undefined,
    onWillDismiss: async () => alertClose,
    querySelector: (sel: string) => (sel === 'input' ? field : null),
  };
  const deps: ConnectionPromptDeps = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return alert;
    }),
    createLoading: vi.fn(async (options: LoadingOptions) => {
      log.push('createLoading');
      const overlay: FakeOverlay = {
        up: false,
        options,
        present: async () => {
          overlay.up = true;
        },
        dismiss: async () => {
          overlay.up = false;
          return true;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
    translate: async (key) => `t:${key}`,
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
        header: 't:GERAL.INFORME_IP',
        inputs: [{ name: 'ip', placeholder: 'IP', type: 'tel' }],
        buttons: [{ text: 't:GERAL.CONECTAR' }, { text: 't:GERAL.CANCELAR' }],
      },
    ]);
  });

  it.each<[string, { data?: unknown; role?: string }, string, string | undefined]>([
    ['Conectar', { data: { values: { ip: '10.0.0.1' } } }, '', '10.0.0.1'],
    ['Cancelar', { data: { values: { ip: '10.0.0.1' } }, role: 'cancel' }, '', '10.0.0.1'],
    ['a button with the field empty', { data: { values: { ip: '' } } }, '', undefined],
    ['a tap beside it', { data: undefined, role: 'backdrop' }, '127.0.0.1', '127.0.0.1'],
    ['a tap beside it with the field empty', { role: 'backdrop' }, '', undefined],
    ['a text that is no address', { data: { values: { ip: 'abc' } } }, '', 'abc'],
  ])('closed by %s connects to %j', async (_how, close, fieldValue, ip) => {
    const { prompts, deps } = setup(close, fieldValue);
    await prompts.perguntarIp();
    if (ip === undefined) expect(deps.connect).not.toHaveBeenCalled();
    else expect(deps.connect).toHaveBeenCalledExactlyOnceWith(ip, false);
    expect(deps.createAlert).toHaveBeenCalledTimes(1);
  });
});

describe('QR scan', () => {
  it('scans again after a code without text and connects with the first text', async () => {
    const { prompts, deps } = setup();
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
    vi.mocked(deps.scanQr).mockResolvedValueOnce('').mockResolvedValueOnce(undefined);
    await prompts.realizarScan();
    expect(deps.scanQr).toHaveBeenCalledTimes(2);
    expect(deps.connect).not.toHaveBeenCalled();
    expect(deps.createAlert).not.toHaveBeenCalled();
  });

  it('opens the address dialog when the scanner cannot run', async () => {
    const { prompts, deps } = setup({ data: { values: { ip: '10.1.1.1' } } });
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(deps.scanQr).mockRejectedValueOnce(new Error('no camera'));
    await prompts.realizarScan();
    expect(logSpy.mock.calls[0]?.join(' ')).toContain('realizarScan Error');
    expect(deps.createAlert).toHaveBeenCalledTimes(1);
    expect(deps.connect).toHaveBeenCalledExactlyOnceWith('10.1.1.1', false);
  });
});

describe('connection-lost overlay', () => {
  it('pops to the root, then shows one black blocking overlay for two quick drops', async () => {
    const { prompts, log, overlays } = setup();
    await Promise.all([prompts.onDisconnected(), prompts.onDisconnected()]);
    expect(log.indexOf('popToRoot')).toBeLessThan(log.indexOf('createLoading'));
    expect(overlays).toHaveLength(1);
    expect(overlays[0]?.up).toBe(true);
    expect(overlays[0]?.options).toEqual({
      message: 't:GERAL.PERDA_CONEXAO',
      cssClass: CONNECTION_LOST_CLASS,
      backdropDismiss: false,
      keyboardClose: false,
    });
    expect(prompts.loading).toBe(overlays[0]);

    await prompts.onDisconnected();
    expect(overlays).toHaveLength(1);
  });

  it('closes only through closeConnectionLost, which answers true once', async () => {
    const { prompts, overlays } = setup();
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
    const pop = deferred<boolean>();
    vi.mocked(deps.popToRoot).mockReturnValueOnce(pop.promise);
    const dropped = prompts.onDisconnected();
    const closed = prompts.closeConnectionLost();
    pop.resolve(true);
    await Promise.all([dropped, closed]);
    expect(overlays.filter((o) => o.up)).toEqual([]);
    expect(prompts.loading).toBeUndefined();
  });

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
    vi.mocked(deps.createLoading).mockImplementation(async () => {
      await later();
      most = Math.max(most, ++inPage);
      return {
        present: later,
        dismiss: async () => {
          await later();
          inPage--;
          return true;
        },
      };
    });
    const calls: Promise<unknown>[] = [];
    for (const e of events) {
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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(deps.createLoading).mockRejectedValueOnce(new Error('no overlay'));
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
    await Promise.resolve();
    expect(deps.atualizarOrientacao).not.toHaveBeenCalled();
    closed.resolve({ role: 'backdrop' });
    await done;
    expect(deps.atualizarOrientacao).toHaveBeenCalledTimes(1);
  });
});
