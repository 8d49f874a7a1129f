/*
 * Picks the DomSanitizer bypass method for the requested kind, so that Angular binds the string
 * without sanitizing it. The text is not changed on the way, and the mark counts only in a binding
 * of the same kind.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import {
  DomSanitizer,
  SafeHtml,
  SafeResourceUrl,
  SafeScript,
  SafeStyle,
  SafeUrl,
} from '@angular/platform-browser';

type SafeValue = SafeHtml | SafeStyle | SafeScript | SafeUrl | SafeResourceUrl;

/**
 * The pipe also accepts plain string, so a misspelt kind compiles and ends in the default branch.
 */
export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/** Marks a value trusted for its kind of use; an unknown kind counts as HTML. */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Must stay the first overload: a caller with a definite string then gets a result type without
   * null or undefined.
   */
  transform(value: string, kind?: SafeKind | string): SafeValue;
  transform(
    value: string | null | undefined,
    kind?: SafeKind | string,
  ): SafeValue | null | undefined;
  transform(
    value: string | null | undefined,
    kind?: SafeKind | string,
  ): SafeValue | null | undefined {
    // Nothing to mark: a missing binding stays missing.
    if (typeof value !== 'string') return value;
    switch (kind) {
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(value);
      case 'script':
        return this.sanitizer.bypassSecurityTrustScript(value);
      case 'url':
        return this.sanitizer.bypassSecurityTrustUrl(value);
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(value);
      default:
        return this.sanitizer.bypassSecurityTrustHtml(value);
    }
  }
}
