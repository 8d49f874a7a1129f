import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-start',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>StartPage</h1></ion-content>`,
})
export class StartPage {}
