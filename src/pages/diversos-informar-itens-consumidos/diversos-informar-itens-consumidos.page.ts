import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-diversos-informar-itens-consumidos',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"
    ><h1>DiversosInformarItensConsumidosPage</h1></ion-content
  >`,
})
export class DiversosInformarItensConsumidosPage {}
