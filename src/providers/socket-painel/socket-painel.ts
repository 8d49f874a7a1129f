import { Injectable, inject } from '@angular/core';
import { LINK_UI } from './link-ui.token';
import { PainelLink } from './painel-link';

/** The app's one panel link; its logic lives in `PainelLink`, free of Angular. */
@Injectable({ providedIn: 'root' })
export class SocketPainelService extends PainelLink {
  constructor() {
    super({ ui: inject(LINK_UI) });
  }
}
