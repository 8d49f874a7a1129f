import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type {
  AlertInput,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { renderAfter } from '../screen/render';

/**
 * A text of a notice: a translation key, looked up when the notice is shown, or a text shown as
 * it stands (the panel's messages, the fixed Portuguese captions). Panel text is never looked up,
 * so a message that happens to read like a key stays what the panel said.
 */
export type NoticeText = { readonly key: string } | { readonly text: string };

/** A translation key, looked up when shown. */
export function key(k: string): NoticeText {
  return { key: k };
}

/** A text shown exactly as given. */
export function plain(text: string): NoticeText {
  return { text };
}

export interface NoticeButton {
  readonly text: NoticeText;
  /** What `alert` resolves with when this button closes the dialog; defaults to its position. */
  readonly role?: string;
  readonly cssClass?: string;
}

export interface AlertNotice {
  readonly header?: NoticeText;
  readonly subHeader?: NoticeText;
  readonly message?: NoticeText;
  /** Defaults to one "GERAL.OK" button. */
  readonly buttons?: readonly (NoticeText | NoticeButton)[];
  readonly inputs?: readonly AlertInput[];
  /** A tap beside the dialog closes it (role "backdrop"); on by default as in Ionic. */
  readonly backdropDismiss?: boolean;
  readonly cssClass?: string;
}

/**
 * How an alert was closed: the button's role (or "backdrop"), and the inputs' values, also
 * when a tap beside the dialog closed it.
 */
export interface AlertOutcome {
  readonly role: string | undefined;
  readonly values: Record<string, unknown> | undefined;
}

export interface ToastNotice {
  readonly message: NoticeText;
  readonly durationMs: number;
  readonly position?: 'top' | 'middle' | 'bottom';
  readonly cssClass?: string;
}

/** A blocking overlay until `close()`. */
export interface WaitHandle {
  /** False when the overlay could not be shown; closing it then does nothing. */
  readonly shown: boolean;
  close(): Promise<void>;
}

export interface WaitOptions {
  readonly cssClass?: string;
  /** Leave the on-screen keyboard of a focused field open (Ionic closes it by default). */
  readonly keyboardClose?: boolean;
}

/**
 * The class of every overlay made here (and of the settings' select): the theme draws them in
 * the app's dark look, with controls a finger can hit.
 */
export const OVERLAY_CLASS = 'app-overlay';

/** The overlay class beside a call site's own. */
function overlayClass(own: string | undefined): string {
  return own ? `${OVERLAY_CLASS} ${own}` : OVERLAY_CLASS;
}

function waitId(message: NoticeText, extra: WaitOptions): string {
  return JSON.stringify([message, extra.cssClass ?? null, extra.keyboardClose ?? null]);
}

/** An Ionic overlay element (they carry their stacking order). */
function isOverlay(el: Element): boolean {
  return el.tagName.startsWith('ION-') && 'overlayIndex' in el;
}

function isButton(b: NoticeText | NoticeButton): b is NoticeButton {
  return 'text' in b && typeof b.text === 'object';
}

/**
 * What the fields hold, by input name. Ionic hands the values over only when a button closes
 * the dialog; a tap beside it closes it without them, so they are read off its fields.
 */
function fieldValues(
  el: HTMLElement,
  inputs: readonly AlertInput[],
): Record<string, unknown> | undefined {
  const fields = el.querySelectorAll('input, textarea');
  const values: Record<string, unknown> = {};
  inputs.forEach((input, i) => {
    const field = fields[i];
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
      values[input.name ?? String(i)] = field.value;
    }
  });
  return Object.keys(values).length > 0 ? values : undefined;
}

/**
 * The one way screens talk to the guest outside their own layout: alert dialogs, toasts and
 * blocking waits. Call sites say what to show; texts are translated at the moment they appear.
 * Nothing here throws: a notice that cannot be shown is logged and resolves as dismissed. Each
 * answer comes from outside the screens' templates (a dialog's own button, a timer), so a pass
 * follows it for what the caller does next.
 */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  /** A blocking wait built ahead, by what it says and how. */
  private spareWait: { id: string; el: Promise<HTMLIonLoadingElement | undefined> } | undefined;

  // The overlays load with the first notice of their kind: none of them is needed to start.
  private async alerts(): Promise<AlertController> {
    const m = await import('@ionic/angular/alert-controller');
    return this.injector.get(m.AlertController);
  }

  private async toasts(): Promise<ToastController> {
    const m = await import('@ionic/angular/toast-controller');
    return this.injector.get(m.ToastController);
  }

  private async loadings(): Promise<LoadingController> {
    const m = await import('@ionic/angular/loading-controller');
    return this.injector.get(m.LoadingController);
  }

  /** A notice right after start or a language switch waits for the table, not shows raw keys. */
  private async tablesLoaded(): Promise<void> {
    await firstValueFrom(this.translate.get('GERAL.OK'));
  }

  /** The text as the guest reads it now. */
  text(t: NoticeText | undefined): string | undefined {
    if (t === undefined) return undefined;
    if ('key' in t) return String(this.translate.instant(t.key));
    return t.text;
  }

  /** Shows an alert and resolves when it is closed, with the role of what closed it. */
  alert(notice: AlertNotice): Promise<AlertOutcome> {
    return renderAfter(this.showAlert(notice));
  }

  /** Shows a toast for its time; resolves once it is up. */
  toast(notice: ToastNotice): Promise<void> {
    return renderAfter(this.showToast(notice));
  }

  /** A blocking overlay with a caption that a tap beside it does not close. */
  async wait(message: NoticeText, extra: WaitOptions = {}): Promise<WaitHandle> {
    const handle = await renderAfter(this.showWait(message, extra));
    return { shown: handle.shown, close: () => renderAfter(handle.close()) };
  }

  private async showAlert(notice: AlertNotice): Promise<AlertOutcome> {
    try {
      await this.tablesLoaded();
      const buttons = (notice.buttons ?? [key('GERAL.OK')]).map((b, i) =>
        isButton(b)
          ? {
              text: this.text(b.text) ?? '',
              role: b.role ?? String(i),
              ...(b.cssClass ? { cssClass: b.cssClass } : {}),
            }
          : { text: this.text(b) ?? '', role: String(i) },
      );
      // Keys left out rather than undefined: the alert renders `inputs` without a default.
      const options: AlertOptions = {
        buttons,
        backdropDismiss: notice.backdropDismiss ?? true,
        cssClass: overlayClass(notice.cssClass),
      };
      if (notice.header) options.header = this.text(notice.header);
      if (notice.subHeader) options.subHeader = this.text(notice.subHeader);
      if (notice.message) options.message = this.text(notice.message);
      // A dialog without a title is named by what it says.
      if (!options.header && !options.subHeader && options.message) {
        options.htmlAttributes = { 'aria-label': options.message };
      }
      if (notice.inputs) options.inputs = [...notice.inputs];
      const el = await (await this.alerts()).create(options);
      const closed = el.onWillDismiss<{ values?: Record<string, unknown> }>();
      await el.present();
      const { role, data } = await closed;
      const values = data?.values ?? (notice.inputs ? fieldValues(el, notice.inputs) : undefined);
      return { role, values };
    } catch (err) {
      console.error('[Notices] alert failed', err instanceof Error ? err.message : err);
      return { role: undefined, values: undefined };
    }
  }

  private async showToast(notice: ToastNotice): Promise<void> {
    try {
      await this.tablesLoaded();
      const options: ToastOptions = {
        message: this.text(notice.message),
        duration: notice.durationMs,
        position: notice.position ?? 'bottom',
        cssClass: overlayClass(notice.cssClass),
      };
      const el = await (await this.toasts()).create(options);
      await el.present();
    } catch (err) {
      console.error('[Notices] toast failed', err instanceof Error ? err.message : err);
    }
  }

  /**
   * Builds the blocking wait that `wait` with the same message and options is about to show, so
   * that showing it then only presents it. It stays off screen until then; one is kept.
   */
  prepareWait(message: NoticeText, extra: WaitOptions = {}): void {
    if (this.spareWait) return;
    const built = this.buildWait(message, extra).catch((err: unknown) => {
      console.warn('[Notices] wait not built ahead', err instanceof Error ? err.message : err);
      if (this.spareWait?.el === built) this.spareWait = undefined;
      return undefined;
    });
    this.spareWait = { id: waitId(message, extra), el: built };
  }

  private async buildWait(message: NoticeText, extra: WaitOptions): Promise<HTMLIonLoadingElement> {
    await this.tablesLoaded();
    const options: LoadingOptions = {
      message: this.text(message),
      backdropDismiss: false,
      cssClass: overlayClass(extra.cssClass),
    };
    if (extra.keyboardClose !== undefined) options.keyboardClose = extra.keyboardClose;
    return (await this.loadings()).create(options);
  }

  /**
   * The wait built ahead for this message, unless an overlay made after it is still around: it
   * would then come up beneath that one, where a wait made now comes up above it.
   */
  private async takeSpareWait(id: string): Promise<HTMLIonLoadingElement | undefined> {
    const spare = this.spareWait;
    if (spare?.id !== id) return undefined;
    this.spareWait = undefined;
    const el = await spare.el;
    if (!el || el.isConnected === false) return undefined;
    let later = el.nextElementSibling;
    while (later && !isOverlay(later)) later = later.nextElementSibling;
    if (later) {
      el.remove();
      return undefined;
    }
    return el;
  }

  private async showWait(message: NoticeText, extra: WaitOptions): Promise<WaitHandle> {
    let el: HTMLIonLoadingElement | undefined;
    try {
      el = await this.takeSpareWait(waitId(message, extra));
      if (el) {
        await this.tablesLoaded();
        // In the language of the moment it shows.
        el.message = this.text(message);
      } else {
        el = await this.buildWait(message, extra);
      }
      await el.present();
      const shown = el;
      return {
        shown: true,
        close: async () => {
          await shown.dismiss().catch(() => undefined);
        },
      };
    } catch (err) {
      console.error('[Notices] wait failed', err instanceof Error ? err.message : err);
      // One that was made but would not show leaves the page.
      await el?.dismiss().catch(() => undefined);
      return { shown: false, close: () => Promise.resolve() };
    }
  }
}
