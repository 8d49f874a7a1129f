import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-tv',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>TvPage</h1></ion-content>`,
})
export class TvPage {}
