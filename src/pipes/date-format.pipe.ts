import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/**
 * A date by a pattern, with Portuguese day and month names. Without a pattern it uses the
 * translation of "dateFormat", followed as the language changes (hence impure).
 */
@Pipe({ name: 'dateFormat', pure: false })
export class DateFormatPipe implements PipeTransform, OnDestroy {
  private defaultPattern = 'dateFormat';
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = inject(TranslateService)
      .stream('dateFormat')
      .subscribe((text: unknown) => {
        if (typeof text === 'string') this.defaultPattern = text;
      });
  }

  transform(value: Date | number | string | null | undefined, pattern?: string): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, pattern || this.defaultPattern, 'pt');
    } catch (err) {
      console.warn('[DateFormatPipe] not a date', err instanceof Error ? err.message : err);
      return '';
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
