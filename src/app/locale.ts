/*
 * Registers Angular's Portuguese locale data under the id 'pt' and lists lower-case month and
 * weekday names in the index order of JavaScript's Date, so getMonth() 0 is 'janeiro' and getDay()
 * 0 is 'domingo'.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

export const PT_MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
export const PT_MONTH_SHORT_NAMES = [
  'jan',
  'fev',
  'mar',
  'abr',
  'mai',
  'jun',
  'jul',
  'ago',
  'set',
  'out',
  'nov',
  'dez',
];
export const PT_DAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
export const PT_DAY_SHORT_NAMES = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sab'];

/** Dates and numbers are Portuguese unless a screen asks otherwise. */
export function registerPortuguese(): void {
  // Must run before a pipe formats with 'pt', or Angular throws for missing locale data.
  registerLocaleData(localePt, 'pt');
}
