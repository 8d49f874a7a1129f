import { Injectable, inject, signal } from '@angular/core';

import { DataService } from '../data-service/data-service';
import { DeviceService } from '../device/device';

const BASE_BACKGROUND = '#07090d';

/** A CSS url() of a path or data URL, quoted so that its characters stay inside. */
export function cssUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  // Quotes, backslashes and line breaks would end the CSS string early.
  return `url("${path.replace(/[\\"]/g, '\\$&').replace(/[\r\n]/g, '')}")`;
}

/** A screen's background: the suite picture over the page colour. */
export function fundoCss(path: unknown): string {
  const url = cssUrl(path);
  return url === null ? BASE_BACKGROUND : `${BASE_BACKGROUND} ${url} center / cover no-repeat`;
}

/**
 * What every screen shows the same way: the suite background and whether the device is a
 * tablet. Computed once per change, not per page and per render (the background may be a whole
 * picture as a data URL).
 */
@Injectable({ providedIn: 'root' })
export class ScreenService {
  private readonly data = inject(DataService);
  private readonly device = inject(DeviceService);

  /** Set once the platform is ready; a signal, so the screens that read it show it then. */
  private readonly tablet = signal(false);

  private fonte: unknown = undefined;
  private fundoValor = fundoCss(undefined);

  constructor() {
    void this.device.ready().then(() => {
      this.tablet.set(this.device.isTablet());
    });
  }

  /** False until the platform is ready, then the device class. */
  get isOnTablet(): boolean {
    return this.tablet();
  }

  /** The background of a page: the page frame's content takes it. */
  get fundo(): string {
    this.refresh();
    return this.fundoValor;
  }

  private refresh(): void {
    const path = this.data.imagens.Background;
    if (path === this.fonte) return;
    this.fonte = path;
    this.fundoValor = fundoCss(path);
  }
}
