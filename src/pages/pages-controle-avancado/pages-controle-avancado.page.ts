import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-pages-controle-avancado',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>PagesControleAvancadoPage</h1></ion-content>`,
})
export class PagesControleAvancadoPage {}
