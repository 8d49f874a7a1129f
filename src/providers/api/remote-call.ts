import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * Starts a back-office request and hands back its answer as a promise; a failure rejects with
 * the HTTP client's own error. Bodies carry passwords and account data, so a failure is logged
 * by operation and status only.
 */
export function remoteCall<T>(tag: string, operation: string, request: Observable<T>): Promise<T> {
  return firstValueFrom(request).catch((err: unknown) => {
    console.warn(`[${tag}] ${operation} failed`, statusOf(err));
    throw err;
  });
}

function statusOf(err: unknown): string {
  if (err instanceof HttpErrorResponse) return `status ${err.status}`;
  return errorName(err);
}

/** An error's name (a DOMException's, say) for the log; never its message, which may hold data. */
export function errorName(err: unknown): string {
  const name: unknown =
    typeof err === 'object' && err !== null ? Reflect.get(err, 'name') : undefined;
  return typeof name === 'string' ? name : 'error';
}
