import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';

import { numberFrom } from '../../models/suite-guards';

/** What the tools need of the store; the store hands itself in when it is made. */
export interface ToolsStore {
  requisitarProdutoImagem(produtoId: unknown, element: HTMLImageElement): unknown;
}

/** A product as far as the image fallback cares. */
export interface ProdutoComImagem {
  id?: unknown;
  requestedImage?: boolean;
}

export const PLACEHOLDER_IMAGE = './assets/img/placeholder.png';

/** Conversions shared by several screens. Holds no state but the store's back-reference. */
@Injectable({ providedIn: 'root' })
export class ToolsService {
  private readonly sanitizer = inject(DomSanitizer);

  /** Set by the store at its creation. */
  dataService: ToolsStore | undefined;

  /**
   * The panel's connection code (an unsigned 32-bit number, or a text holding one) as a dotted
   * IPv4 address. Never fails: anything that is not a numeral reads as 0.
   */
  int2ip(code: number | string): string {
    // ToUint32: truncated, modulo 2^32, negatives wrapping around; NaN and infinities give 0.
    const value = Number(code) >>> 0;
    return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join('.');
  }

  /**
   * A number of seconds as "1h:2m:5s", leaving out the parts that are 0. No number (one that
   * left the finite range included) gives the empty text, as 0 does.
   */
  secondsToHms(seconds: number | string): string {
    const d = numberFrom(seconds);
    if (d === undefined) return '';
    const h = Math.floor(d / 3600);
    const m = Math.floor((d % 3600) / 60);
    const s = Math.floor((d % 3600) % 60);
    const hDisplay = h > 0 ? `${h}h` : '';
    const mDisplay = m > 0 ? `${h !== 0 ? ':' : ''}${m}m` : '';
    const sDisplay = s > 0 ? `${m !== 0 ? ':' : ''}${s}s` : '';
    return hDisplay + mDisplay + sDisplay;
  }

  /** A shade of the colour given as hexadecimal channels, as "#rrggbb"; `percent` may be negative. */
  shadeColor(R: string, G: string, B: string, percent: number): string {
    return `#${shadeChannel(R, percent)}${shadeChannel(G, percent)}${shadeChannel(B, percent)}`;
  }

  /** True when the text is an image data URL (as the panel sends product images). */
  isValidB64String(text: unknown): boolean {
    if (typeof text !== 'string' || text.trim() === '') return false;
    return text.startsWith('data:image');
  }

  /** For an image that failed to load: show the placeholder and ask the panel once for the product's image. */
  imageFallback(event: Event, product?: ProdutoComImagem): void {
    const element = event.target;
    if (!(element instanceof HTMLImageElement)) return;
    element.src = PLACEHOLDER_IMAGE;
    if (product && !product.requestedImage) {
      product.requestedImage = true;
      void this.dataService?.requisitarProdutoImagem(product.id, element);
    }
  }

  /** A value as a trusted CSS `url(...)`. */
  makeTrustedImage(value: unknown): SafeStyle {
    const text = (JSON.stringify(value) ?? '').replace(/\\n/g, '');
    return this.sanitizer.bypassSecurityTrustStyle(`url(${text})`);
  }
}

function shadeChannel(hex: string, percent: number): string {
  const shaded = Math.trunc((parseInt(hex, 16) * (100 + percent)) / 100);
  // NaN (not hexadecimal) fails the test and so becomes 255 as well.
  const value = shaded < 255 ? shaded : 255;
  const text = value.toString(16);
  return text.length === 1 ? `0${text}` : text;
}
