import { NgModule } from '@angular/core';
import { MoedaPipe } from './moeda.pipe';
import { SafePipe } from './safe.pipe';

/** The shared pipes, for the pages that import them as one module. */
@NgModule({
  imports: [MoedaPipe, SafePipe],
  exports: [MoedaPipe, SafePipe],
})
export class PipesModule {}
