import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Header } from '../../components/header/header';

/** Placeholder until this screen is built; the side header keeps a way out. */
@Component({
  selector: 'page-promocoes',
  imports: [Header, IonContent],
  template: `<app-header></app-header
    ><ion-content class="ion-padding"><h1>PromocoesPage</h1></ion-content>`,
})
export class PromocoesPage {}
