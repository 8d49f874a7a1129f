import type { Retorno } from '../../models/suite';
import { isRecord } from '../../models/suite-guards';

/** Checks come this far apart, the first one this long after the wait starts. */
export const RETORNO_POLL_MS = 1000;
/** The check at which a wait gives up (about three minutes). */
export const RETORNO_MAX_CHECKS = 182;

export type RetornoCallback = (retorno: Retorno | undefined, isTimeout: boolean) => void;

/** How a request that waits for the panel's reply ended. */
export type ResultadoRetorno =
  | { readonly outcome: 'accepted'; readonly message: string }
  | { readonly outcome: 'refused'; readonly message: string }
  | { readonly outcome: 'timeout' };

/** The promise form of a wait's one callback. */
export function resultadoDe(retorno: Retorno | undefined, isTimeout: boolean): ResultadoRetorno {
  if (isTimeout || retorno === undefined) return { outcome: 'timeout' };
  return retorno.success
    ? { outcome: 'accepted', message: retorno.message }
    : { outcome: 'refused', message: retorno.message };
}

/** A reply as the store keeps it; undefined when it names no type. */
export function toRetorno(data: unknown): Retorno | undefined {
  if (!isRecord(data)) return undefined;
  const type = data['type'];
  if (typeof type !== 'string' || type === '') return undefined;
  const message = data['message'];
  return {
    type,
    success: data['success'] === true,
    message: typeof message === 'string' ? message : '',
  };
}

/**
 * Replies and waits meet through one stored reply. Each wait polls on its own timer and takes the
 * stored reply when its type matches; a reply no wait takes stays until a newer one replaces it.
 */
export class ReplyWaiter {
  retorno: Retorno | undefined = undefined;

  receberRetorno(data: unknown): void {
    const retorno = toRetorno(data);
    if (retorno) this.retorno = retorno;
    else console.warn('[receberRetorno] reply without type; ignored');
  }

  /** Resolves once, as `aguardarRetorno` calls back. Register it before sending the request. */
  esperarRetorno(type: string): Promise<ResultadoRetorno> {
    return new Promise((resolve) =>
      this.aguardarRetorno(type, (retorno, isTimeout) => resolve(resultadoDe(retorno, isTimeout))),
    );
  }

  /** Calls back exactly once: with the reply, or with a time-out at the last check. */
  aguardarRetorno(type: string, callback: RetornoCallback): void {
    let checks = 0;
    const poll = setInterval(() => {
      checks++;
      const retorno = this.retorno;
      if (retorno !== undefined && retorno.type === type) {
        clearInterval(poll);
        this.retorno = undefined;
        notify(callback, retorno, false);
      } else if (checks >= RETORNO_MAX_CHECKS) {
        clearInterval(poll);
        notify(callback, undefined, true);
      }
    }, RETORNO_POLL_MS);
  }
}

function notify(callback: RetornoCallback, retorno: Retorno | undefined, isTimeout: boolean): void {
  try {
    callback(retorno, isTimeout);
  } catch (err) {
    console.error('[aguardarRetorno] callback failed', err instanceof Error ? err.message : err);
  }
}
