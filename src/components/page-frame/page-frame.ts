import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ConfigService } from '../../providers/config-service/config-service';
import { PAGE_NAME, PAGE_REGISTRY, type PageEntry } from '../../providers/nav/page-registry';
import { ScreenService } from '../../providers/screen/screen';
import { MODULE_TONES } from '../../providers/screen/tone';
import { Header } from '../header/header';

/**
 * What every screen is drawn in, from its row of the page table: the side header (with the
 * module's slot lit and the screen's help audio), the content over the suite background, and
 * the module's tone as CSS custom properties (`--module-background`, `--module-filter`,
 * `--module-glow`, `--module-stop-first`, `--module-stop-last`, `--module-ink`) for the
 * screen's styles to take with var(...).
 *
 * The screen's own content goes inside; a top `<header>` or `ion-header` and a bottom
 * `<footer>` of its own stand outside the scrolling content.
 */
@Component({
  selector: 'app-page-frame',
  imports: [Header, IonContent],
  template: `
    <ng-content select="header, ion-header" />
    @if (entry?.header) {
      <app-header [modulo]="entry?.module" [audioAjuda]="audioAjuda" />
    }
    <ion-content [scrollY]="scrollY()" [style.--background]="fundo">
      <ng-content />
    </ion-content>
    <ng-content select="footer" />
  `,
  styleUrl: './page-frame.scss',
  host: { '[style]': 'tone' },
})
export class PageFrame {
  private readonly config = inject(ConfigService);
  private readonly screen = inject(ScreenService);

  /** The screen's row; none outside the page stack. */
  readonly entry: PageEntry | undefined = rowOf(
    inject(PAGE_REGISTRY, { optional: true }),
    inject(PAGE_NAME, { optional: true }),
  );
  protected readonly tone = this.entry?.module ? MODULE_TONES[this.entry.module] : null;

  readonly scrollY = input(true);
  /** The screen shows something with no help of its own (the ordering screen's external page). */
  readonly semAjuda = input(false);

  get fundo(): string {
    return this.screen.fundo;
  }

  /** Read at each render: a snapshot may change the configured path. */
  get audioAjuda(): string {
    const key = this.entry?.helpAudio;
    return key && !this.semAjuda() ? this.config.text(key) : '';
  }
}

function rowOf(
  table: Readonly<Record<string, PageEntry>> | null,
  name: string | null,
): PageEntry | undefined {
  return table && name && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}
