import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-modal-scanner',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>ModalScannerPage</h1></ion-content>`,
})
export class ModalScannerPage {}
