import { Pipe, PipeTransform, inject } from '@angular/core';
import { numberFrom } from '../models/suite-guards';
import { ConfigService } from '../providers/config-service/config-service';

const MAX_DECIMALS = 100;

/**
 * The amount as text with a fixed number of decimals, read by the one number reader ("8,50"
 * reads as 8.5); "NaN" when it reads as no number. Half-way values round away from 0.
 */
export function amountText(value: unknown, decimals: unknown = 2): string {
  const amount = numberFrom(value) ?? NaN;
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
