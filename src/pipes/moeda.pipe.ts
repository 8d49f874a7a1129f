import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from '../providers/config-service/config-service';

const MAX_DECIMALS = 100;

/**
 * The number an amount reads as: a decimal comma (the first one) counts as a point, and only the
 * leading number of a text is read. NaN when it reads as no number.
 */
export function amountNumber(value: unknown): number {
  const source = typeof value === 'string' ? value.replace(',', '.') : value;
  return parseFloat(String(source));
}

/**
 * The amount as text with a fixed number of decimals, read as `amountNumber` reads it.
 * Half-way values round away from 0.
 */
export function amountText(value: unknown, decimals: unknown = 2): string {
  const amount = amountNumber(value);
  const n = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.trunc(decimals) : 2;
  return amount.toFixed(Math.min(Math.max(n, 0), MAX_DECIMALS));
}

/** An amount in the configured currency. Impure: the currency follows each new configuration. */
@Pipe({ name: 'moeda', pure: false })
export class MoedaPipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  transform(value: unknown, decimals: number = 2): string {
    return this.config.convertToCurrency(amountText(value, decimals));
  }
}
