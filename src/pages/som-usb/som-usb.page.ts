import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-som-usb',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>SomUsbPage</h1></ion-content>`,
})
export class SomUsbPage {}
