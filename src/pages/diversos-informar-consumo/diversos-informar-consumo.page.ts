import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-diversos-informar-consumo',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>DiversosInformarConsumoPage</h1></ion-content>`,
})
export class DiversosInformarConsumoPage {}
