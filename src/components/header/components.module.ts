import { NgModule } from '@angular/core';

import { Header } from './header';

/** The shared components of the screens. */
@NgModule({
  imports: [Header],
  exports: [Header],
})
export class ComponentsModule {}
