import { Pipe, PipeTransform, inject } from '@angular/core';
import { amountText } from '../providers/cart/cart';
import { ConfigService } from '../providers/config-service/config-service';

/** An amount in the configured currency. Impure: the currency follows each new configuration. */
@Pipe({ name: 'moeda', pure: false })
export class MoedaPipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  transform(value: unknown, decimals: number = 2): string {
    return this.config.convertToCurrency(amountText(value, decimals));
  }
}
