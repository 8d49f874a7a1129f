import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-diversos-confirmar-itens-consumidos',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"
    ><h1>DiversosConfirmarItensConsumidosPage</h1></ion-content
  >`,
})
export class DiversosConfirmarItensConsumidosPage {}
