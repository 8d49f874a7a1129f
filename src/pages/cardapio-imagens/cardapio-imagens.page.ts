/*
 * Hands the shared slideshow base class its two arguments, the text 'Cardapio' and a marker
 * constant, and adds no behaviour of its own; the template and the styles are the slideshow's too.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import { Slideshow } from '../../components/slideshow/slideshow';
import { SlideshowPage } from '../../components/slideshow/slideshow-page';
import { MARCADORES_CARDAPIO } from '../../components/slideshow/slideshow-rules';

/** The menu as full-screen pictures. */
@Component({
  selector: 'page-cardapio-imagens',
  imports: [PageFrame, Slideshow, TranslatePipe],
  templateUrl: '../../components/slideshow/slideshow-page.html',
  styleUrl: '../../components/slideshow/slideshow-page.scss',
})
export class CardapioImagensPage extends SlideshowPage {
  constructor() {
    super('Cardapio', MARCADORES_CARDAPIO);
  }
}
