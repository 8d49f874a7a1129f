import { Injector } from '@angular/core';
import { DeviceService } from '../device/device';
import { NavService } from '../nav/nav.service';
import {
  type AlertNotice,
  type AlertOutcome,
  type NoticeText,
  NoticesService,
  type WaitHandle,
  type WaitOptions,
  key,
} from '../notices/notices';
import { SocketPainelService } from '../socket-painel/socket-painel';

/** Global class of the connection-lost overlay (styled in the theme's overlays). */
export const CONNECTION_LOST_CLASS = 'connection-lost-overlay';

/** Everything the prompts reach, so that tests can hand in fakes. */
export interface ConnectionPromptDeps {
  /** The notices service's dialog: texts are looked up once, when it shows. */
  alert(notice: AlertNotice): Promise<AlertOutcome>;
  /** The notices service's blocking overlay. */
  wait(message: NoticeText, options: WaitOptions): Promise<WaitHandle>;
  popToRoot(): Promise<unknown>;
  openSettings(): Promise<unknown>;
  /** Resolves with the QR code's text, '' for a code without one, undefined when the guest gave up. */
  scanQr(): Promise<string | undefined>;
  connect(ip: string, viaScan: boolean): Promise<unknown>;
  /** Applies the stored screen orientation again. */
  atualizarOrientacao(): unknown;
}

/** What the store hands in beside the injector. */
export interface ConnectionPromptHooks {
  atualizarOrientacao?(): unknown;
}

/**
 * The prompts between the guest and the panel link: the address dialog, the QR scan, and the
 * blocking overlay while a lost link reconnects by itself.
 */
export class ConnectionPrompts {
  /** The link is lost: the overlay should be up. */
  private lost = false;
  /** The overlay in the page, from its showing until its removal begins. */
  private overlay: WaitHandle | undefined;
  /** Overlay work runs one step at a time, so drops and reconnections in any order never stack two. */
  private steps: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ConnectionPromptDeps) {}

  /** The connection-lost overlay while it is up. */
  get loading(): unknown {
    return this.overlay;
  }

  /**
   * Asks for the panel address. However the dialog is closed (either button, a tap beside it),
   * a non-empty field connects; the text goes to the link as typed.
   */
  async perguntarIp(): Promise<void> {
    const { values } = await this.deps.alert({
      header: key('GERAL.INFORME_IP'),
      inputs: [{ name: 'ip', placeholder: 'IP', type: 'tel' }],
      buttons: [key('GERAL.CONECTAR'), key('GERAL.CANCELAR')],
    });
    const ip = values?.['ip'];
    if (typeof ip === 'string' && ip !== '') await this.connectQuietly(ip, false);
  }

  /**
   * Scans until the guest gives up or a QR code with a text comes back; a scanner that cannot
   * run hands over to the address dialog.
   */
  async realizarScan(): Promise<void> {
    for (;;) {
      let text: string | undefined;
      try {
        text = await this.deps.scanQr();
      } catch (err) {
        console.log('[realizarScan] realizarScan Error', err);
        await this.perguntarIp();
        return;
      }
      if (text === undefined) return;
      if (text !== '') {
        await this.conectarIp(text);
        return;
      }
    }
  }

  async conectarIp(ip: string, viaScan = false): Promise<void> {
    await this.connectQuietly(ip, viaScan);
  }

  /**
   * Back to the root page under a solid black overlay that only a reconnection closes. A
   * second drop while one is up (or on its way) keeps that one.
   */
  async onDisconnected(): Promise<void> {
    this.lost = true;
    await this.deps.popToRoot().catch((err: unknown) => {
      console.error('[onDisconnected] pop to root failed', err);
    });
    await this.settle();
  }

  /** Closes the connection-lost overlay; true when one was up or on its way. */
  async closeConnectionLost(): Promise<boolean> {
    const was = this.lost;
    this.lost = false;
    await this.settle();
    return was;
  }

  /** Opens the settings page; when it closes, saved or not, the stored orientation applies again. */
  async configuracoesAvancadas(): Promise<void> {
    try {
      await this.deps.openSettings();
    } catch (err) {
      console.error('[configuracoesAvancadas] settings page failed', err);
      return;
    }
    await this.deps.atualizarOrientacao();
  }

  /** Brings the page in line with the latest state of the link, after any step still running. */
  private settle(): Promise<void> {
    const step = this.steps.then(() => this.reconcile());
    this.steps = step;
    return step;
  }

  private async reconcile(): Promise<void> {
    for (;;) {
      if (this.lost && !this.overlay) await this.showLost();
      else if (!this.lost && this.overlay) await this.hideLost(this.overlay);
      else return;
    }
  }

  private async showLost(): Promise<void> {
    const overlay = await this.deps.wait(key('GERAL.PERDA_CONEXAO'), {
      cssClass: CONNECTION_LOST_CLASS,
      keyboardClose: false,
    });
    if (overlay.shown) {
      this.overlay = overlay;
    } else {
      // The next drop tries again.
      this.lost = false;
    }
  }

  private async hideLost(overlay: WaitHandle): Promise<void> {
    this.overlay = undefined;
    // Ionic removes the element before this resolves.
    await overlay.close();
  }

  private async connectQuietly(ip: string, viaScan: boolean): Promise<void> {
    try {
      await this.deps.connect(ip, viaScan);
    } catch (err) {
      console.error('[conectarIp] connection attempt failed', err);
    }
  }
}

/** The prompts wired to the notices service, the page stack, the device and the link. */
export function createConnectionPrompts(
  injector: Injector,
  hooks: ConnectionPromptHooks = {},
): ConnectionPrompts {
  // Resolved at each use: the store that makes these prompts is itself still being made.
  const deps: ConnectionPromptDeps = {
    alert: (notice) => injector.get(NoticesService).alert(notice),
    wait: (message, options) => injector.get(NoticesService).wait(message, options),
    popToRoot: () => injector.get(NavService).popToRoot(),
    openSettings: () => injector.get(NavService).openModal('ConfiguracaoPage'),
    scanQr: () => injector.get(DeviceService).scanQr(),
    connect: (ip, viaScan) => injector.get(SocketPainelService).connect(ip, { viaScan }),
    atualizarOrientacao: () => hooks.atualizarOrientacao?.(),
  };
  return new ConnectionPrompts(deps);
}
