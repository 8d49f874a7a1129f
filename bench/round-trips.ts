/** A request the page made, on the browser's clock (seconds). */
export interface Request {
  readonly url: string;
  readonly type: string;
  readonly sent: number;
  /** When what it brings can lead to further requests: the page as its first bytes come in,
   * anything else once it has all come in. */
  usable?: number;
  bytes?: number;
}

/**
 * The requests by round trip, the page itself being round 0: each later request is one round
 * after the latest round that had brought something usable when it was sent.
 */
export function roundTrips(requests: readonly Request[]): Request[][] {
  const [page, ...rest] = requests;
  if (page?.type !== 'Document') throw new Error('the first request is not the page');
  const round = new Map<Request, number>([[page, 0]]);
  const rounds: Request[][] = [[page]];
  for (const r of rest) {
    let n = 1;
    for (const [q, qn] of round) {
      if (q.usable !== undefined && q.usable <= r.sent) n = Math.max(n, qn + 1);
    }
    round.set(r, n);
    (rounds[n] ??= []).push(r);
  }
  return rounds;
}
