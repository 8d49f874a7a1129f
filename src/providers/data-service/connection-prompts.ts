import { Injector } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceService } from '../device/device';
import { NavService } from '../nav/nav.service';
import { SocketPainelService } from '../socket-painel/socket-painel';

/** Global class of the connection-lost overlay (styled in the theme's overlays). */
export const CONNECTION_LOST_CLASS = 'connection-lost-overlay';

/** The address dialog as these prompts use it (an Ionic alert element). */
export interface PromptAlert {
  present(): Promise<void>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
  querySelector?(selectors: string): Element | null;
}

/** The connection-lost overlay as these prompts use it (an Ionic loading element). */
export interface PromptOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** Everything the prompts reach, so that tests can hand in fakes. */
export interface ConnectionPromptDeps {
  createAlert(options: AlertOptions): Promise<PromptAlert>;
  createLoading(options: LoadingOptions): Promise<PromptOverlay>;
  /** Looks a text up once; a language switch later does not change what is on screen. */
  translate(key: string): Promise<string>;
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
  /** The overlay in the page, from its creation until its removal. */
  private overlay: PromptOverlay | undefined;
  private shown: PromptOverlay | undefined;
  /** Overlay work runs one step at a time, so drops and reconnections in any order never stack two. */
  private steps: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ConnectionPromptDeps) {}

  /** The connection-lost overlay while it is up. */
  get loading(): unknown {
    return this.shown;
  }

  /**
   * Asks for the panel address. However the dialog is closed (either button, a tap beside it),
   * a non-empty field connects; the text goes to the link as typed.
   */
  async perguntarIp(): Promise<void> {
    let ip = '';
    try {
      const [header, conectar, cancelar] = await Promise.all([
        this.deps.translate('GERAL.INFORME_IP'),
        this.deps.translate('GERAL.CONECTAR'),
        this.deps.translate('GERAL.CANCELAR'),
      ]);
      const alert = await this.deps.createAlert({
        header,
        inputs: [{ name: 'ip', placeholder: 'IP', type: 'tel' }],
        buttons: [{ text: conectar }, { text: cancelar }],
      });
      // Read before the dialog leaves the page: a tap beside it closes it without values.
      const closed = alert.onWillDismiss();
      await alert.present();
      const { data } = await closed;
      ip = ipFromDismiss(data) ?? ipFromField(alert);
    } catch (err) {
      console.error('[perguntarIp] dialog failed', err);
      return;
    }
    if (ip !== '') await this.connectQuietly(ip, false);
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
    let overlay: PromptOverlay | undefined;
    try {
      const message = await this.deps.translate('GERAL.PERDA_CONEXAO');
      // The link came back meanwhile: nothing to show.
      if (!this.lost) return;
      overlay = await this.deps.createLoading({
        message,
        cssClass: CONNECTION_LOST_CLASS,
        backdropDismiss: false,
        keyboardClose: false,
      });
      this.overlay = overlay;
      await overlay.present();
      this.shown = overlay;
    } catch (err) {
      console.error('[onDisconnected] overlay failed', err);
      // The next drop tries again.
      this.lost = false;
      if (overlay) await this.hideLost(overlay);
    }
  }

  private async hideLost(overlay: PromptOverlay): Promise<void> {
    if (this.shown === overlay) this.shown = undefined;
    // Ionic removes the element before this resolves.
    await overlay.dismiss().catch((err: unknown) => {
      console.error('[closeConnectionLost] dismiss failed', err);
    });
    if (this.overlay === overlay) this.overlay = undefined;
  }

  private async connectQuietly(ip: string, viaScan: boolean): Promise<void> {
    try {
      await this.deps.connect(ip, viaScan);
    } catch (err) {
      console.error('[conectarIp] connection attempt failed', err);
    }
  }
}

function ipFromDismiss(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const values = (data as { values?: unknown }).values;
  if (typeof values !== 'object' || values === null) return undefined;
  const ip = (values as { ip?: unknown }).ip;
  return typeof ip === 'string' ? ip : undefined;
}

function ipFromField(alert: PromptAlert): string {
  const field = alert.querySelector?.('input');
  return field instanceof HTMLInputElement ? field.value : '';
}

/** The prompts wired to Ionic, the translations, the page stack, the device and the link. */
export function createConnectionPrompts(
  injector: Injector,
  hooks: ConnectionPromptHooks = {},
): ConnectionPrompts {
  // Resolved at each use: the store that makes these prompts is itself still being made.
  const deps: ConnectionPromptDeps = {
    // The overlays load with their first use: none of them is needed to start.
    createAlert: async (options) => {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      return injector.get(AlertController).create(options);
    },
    createLoading: async (options) => {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      return injector.get(LoadingController).create(options);
    },
    translate: async (key) => {
      const text: unknown = await firstValueFrom(injector.get(TranslateService).get(key));
      return typeof text === 'string' ? text : key;
    },
    popToRoot: () => injector.get(NavService).popToRoot(),
    openSettings: () => injector.get(NavService).openModal('ConfiguracaoPage'),
    scanQr: () => injector.get(DeviceService).scanQr(),
    connect: (ip, viaScan) => injector.get(SocketPainelService).connect(ip, { viaScan }),
    atualizarOrientacao: () => hooks.atualizarOrientacao?.(),
  };
  return new ConnectionPrompts(deps);
}
