/*
 * Shows the promotions in the shared slideshow: the class only hands its page name and its set of
 * markers to SlideshowPage, which supplies the behaviour, while template and styles come from the
 * slideshow component's folder.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { Slideshow } from '../../components/slideshow/slideshow';
import { SlideshowPage } from '../../components/slideshow/slideshow-page';
import { MARCADORES_PROMOCOES } from '../../components/slideshow/slideshow-rules';

/** The promotions as full-screen pictures. */
@Component({
  selector: 'page-promocoes',
  imports: [PageFrame, Slideshow, TranslatePipe],
  templateUrl: '../../components/slideshow/slideshow-page.html',
  styleUrl: '../../components/slideshow/slideshow-page.scss',
})
export class PromocoesPage extends SlideshowPage {
  constructor() {
    super('Promocoes', MARCADORES_PROMOCOES);
  }
}
