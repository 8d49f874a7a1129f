/*
 * Checks which sanitizer method each kind leads to, using a fake that records calls, then runs the
 * pipe with Angular's own sanitizer to see that the mark is honoured.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it, vi } from 'vitest';
import { SafePipe } from './safe.pipe';

describe('safe', () => {
  it.each<[string | undefined, string]>([
    ['html', 'bypassSecurityTrustHtml'],
    ['style', 'bypassSecurityTrustStyle'],
    ['script', 'bypassSecurityTrustScript'],
    ['url', 'bypassSecurityTrustUrl'],
    ['resourceUrl', 'bypassSecurityTrustResourceUrl'],
    ['other', 'bypassSecurityTrustHtml'],
    [undefined, 'bypassSecurityTrustHtml'],
  ])('kind %j marks the value with %s', (kind, method) => {
    // Each method wraps the text under a different key, so a result can be told from that of
    // another method.
    const sanitizer = {
      bypassSecurityTrustHtml: vi.fn((v: string) => ({ html: v })),
      bypassSecurityTrustStyle: vi.fn((v: string) => ({ style: v })),
      bypassSecurityTrustScript: vi.fn((v: string) => ({ script: v })),
      bypassSecurityTrustUrl: vi.fn((v: string) => ({ url: v })),
      bypassSecurityTrustResourceUrl: vi.fn((v: string) => ({ resourceUrl: v })),
    };
    TestBed.configureTestingModule({ providers: [{ provide: DomSanitizer, useValue: sanitizer }] });
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const marked = pipe.transform('<b>x</b>', kind);
    // Collecting every method that was called, not only the expected one, also catches a value
    // marked twice or for a second kind.
    const called = Object.entries(sanitizer).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([method]);
    expect(sanitizer[method as keyof typeof sanitizer]).toHaveBeenCalledWith('<b>x</b>');
    // The pipe must return what the sanitizer made, with the text inside unaltered.
    expect(Object.values(marked)).toEqual(['<b>x</b>']);
  });

  it('leaves a missing value missing', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    expect(pipe.transform(undefined, 'url')).toBeUndefined();
    expect(pipe.transform(null, 'html')).toBeNull();
  });

  // Without the mark Angular would strip the svg markup and put a prefix before the javascript:
  // address, so equality shows that the mark matched the context it was used in.
  it('lets a marked value through the real sanitizer unchanged', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const markup = '<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>';
    expect(sanitizer.sanitize(1, pipe.transform(markup, 'html'))).toBe(markup);
    expect(sanitizer.sanitize(4, pipe.transform('javascript:void(0)', 'url'))).toBe(
      'javascript:void(0)',
    );
  });
});
