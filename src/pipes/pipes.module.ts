import { NgModule } from '@angular/core';
import { DateFormatPipe } from './date-format.pipe';
import { MoedaPipe } from './moeda.pipe';
import { SafePipe } from './safe.pipe';

/** The shared pipes, for the pages that import them as one module. */
@NgModule({
  imports: [MoedaPipe, SafePipe, DateFormatPipe],
  exports: [MoedaPipe, SafePipe, DateFormatPipe],
})
export class PipesModule {}
