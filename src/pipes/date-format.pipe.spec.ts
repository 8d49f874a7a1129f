/*
 * Checks the pipe against a translation stream the test drives itself, so a language change is
 * just another value pushed into the subject. Formatting is done by Angular with the real
 * Portuguese locale data.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { DateFormatPipe } from './date-format.pipe';

// The app registers the Portuguese locale data at start-up.
registerLocaleData(localePt, 'pt');

/**
 * The pipe injects in its constructor, so it has to be made inside an injection context. The
 * subject replays its current value, so the default pattern is set before the first transform.
 */
function makePipe(): { pipe: DateFormatPipe; pattern: BehaviorSubject<string> } {
  const pattern = new BehaviorSubject('dd/MM/yyyy HH:mm');
  TestBed.configureTestingModule({
    providers: [{ provide: TranslateService, useValue: { stream: () => pattern } }],
  });
  return { pipe: TestBed.runInInjectionContext(() => new DateFormatPipe()), pattern };
}

describe('dateFormat', () => {
  // Months count from 0, so this is 5 January 2025, in local time.
  const sunday = new Date(2025, 0, 5, 14, 30);

  it('formats by the given pattern with Portuguese names', () => {
    const { pipe } = makePipe();
    expect(pipe.transform(sunday, 'EEEE, d MMMM y')).toBe('domingo, 5 janeiro 2025');
    expect(pipe.transform(sunday.getTime(), 'EEE dd MMM')).toBe('dom. 05 jan.');
  });

  it('uses the translated default pattern and follows it as the language changes', () => {
    const { pipe, pattern } = makePipe();
    expect(pipe.transform(sunday)).toBe('05/01/2025 14:30');
    pattern.next('yyyy-MM-dd');
    expect(pipe.transform(sunday)).toBe('2025-01-05');
    pipe.ngOnDestroy();
    // Had the subscription survived, the result would now be '14'.
    pattern.next('HH');
    expect(pipe.transform(sunday)).toBe('2025-01-05');
  });

  it('gives an empty text for something that is no date', () => {
    const { pipe } = makePipe();
    // Only the second value reaches the formatter and makes it throw; undefined returns earlier
    // without a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform('not a date')).toBe('');
  });
});
