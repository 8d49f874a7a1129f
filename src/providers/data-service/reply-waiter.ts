import type { Retorno } from '../../models/suite';
import { isRecord } from '../../models/suite-guards';
import { requestRender } from '../screen/render';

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

/** One registered wait: answered by the first reply of its type that arrives while it is pending. */
interface Espera {
  readonly type: string;
  readonly callback: RetornoCallback;
  /** The reply that answered this wait; handed over at its next check. */
  retorno: Retorno | undefined;
}

/**
 * Replies and waits meet by type: each reply answers at most one wait of its type, the earliest
 * registered one still pending, and replies of different types never displace one another. A
 * reply that finds no wait pending answers nothing, so a late reply to a request that timed out
 * never answers the next one. Each wait checks on its own 1000 ms poll, as before.
 */
export class ReplyWaiter {
  /** The last reply received, whatever became of it; no wait reads it. */
  retorno: Retorno | undefined = undefined;
  /** Waits not answered yet, in the order they were registered. */
  private readonly pendentes: Espera[] = [];

  receberRetorno(data: unknown): void {
    const retorno = toRetorno(data);
    if (!retorno) {
      console.warn('[receberRetorno] reply without type; ignored');
      return;
    }
    this.retorno = retorno;
    const i = this.pendentes.findIndex((e) => e.type === retorno.type);
    if (i === -1) {
      // The type only: the message is the panel's text for the guest.
      console.warn('[receberRetorno] no wait for this reply; ignored:', retorno.type.slice(0, 40));
      return;
    }
    const espera = this.pendentes[i] as Espera;
    this.pendentes.splice(i, 1);
    espera.retorno = retorno;
  }

  /** Resolves once, as `aguardarRetorno` calls back. Register it before sending the request. */
  esperarRetorno(type: string): Promise<ResultadoRetorno> {
    return new Promise((resolve) =>
      this.aguardarRetorno(type, (retorno, isTimeout) => resolve(resultadoDe(retorno, isTimeout))),
    );
  }

  /** Calls back exactly once: with the reply, or with a time-out at the last check. */
  aguardarRetorno(type: string, callback: RetornoCallback): void {
    const espera: Espera = { type, callback, retorno: undefined };
    this.pendentes.push(espera);
    let checks = 0;
    const poll = setInterval(() => {
      checks++;
      const retorno = espera.retorno;
      if (retorno !== undefined) {
        clearInterval(poll);
        notify(callback, retorno, false);
      } else if (checks >= RETORNO_MAX_CHECKS) {
        clearInterval(poll);
        // No longer pending: a reply from now on is late and answers nothing.
        const i = this.pendentes.indexOf(espera);
        if (i !== -1) this.pendentes.splice(i, 1);
        notify(callback, undefined, true);
      }
    }, RETORNO_POLL_MS);
  }
}

/** The caller shows how its request went: a pass follows, and so what its promise form starts. */
function notify(callback: RetornoCallback, retorno: Retorno | undefined, isTimeout: boolean): void {
  try {
    callback(retorno, isTimeout);
  } catch (err) {
    console.error('[aguardarRetorno] callback failed', err instanceof Error ? err.message : err);
  }
  requestRender();
}
