/*
 * Plays waits and replies against ReplyWaiter on fake timers, so that three minutes of polling
 * pass at once and each callback can be pinned to its millisecond. The scenarios are rows of
 * steps, which run turns into a record of how and when each named wait ended. The other tests
 * cover the exact time-out, the promise form, the render pass after an ending and a callback that
 * throws. Each test gets a fresh waiter, so no pending wait carries over.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { followRenders } from '../screen/render';
import { ReplyWaiter, RETORNO_MAX_CHECKS, type ResultadoRetorno } from './reply-waiter';

const reply = (type: string, success = true, message = 'ok'): Record<string, unknown> => ({
  type,
  success,
  message,
});

/** One step of a scenario: register a wait (named), deliver a reply, or let time pass. */
type Step = { wait: string; type: string } | { reply: Record<string, unknown> } | { ms: number };

/** How each named wait ended: the reply's type and message, or 'timeout'; at which ms. */
type Ending = Record<string, { got: string; at: number }>;

/**
 * 182 checks, 1000 ms apart with the first at 1000 ms, put the time-out 182,000 ms after a wait is
 * registered, not after the scenario starts.
 */
const TIMEOUT_MS = RETORNO_MAX_CHECKS * 1000;

describe('ReplyWaiter', () => {
  let waiter: ReplyWaiter;

  beforeEach(() => {
    vi.useFakeTimers();
    waiter = new ReplyWaiter();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Plays the steps in order on one waiter. A wait that has not ended by the last step leaves no
  // entry, so a row needs enough time steps for each ending it expects.
  function run(steps: Step[]): Ending {
    const ending: Ending = {};
    // Fake timers move the clock too, so each ending carries the moment it came in.
    const start = Date.now();
    for (const step of steps) {
      if ('wait' in step) {
        const name = step.wait;
        waiter.aguardarRetorno(step.type, (retorno, isTimeout) => {
          expect(ending[name], `${name} called back twice`).toBeUndefined();
          ending[name] = {
            got: isTimeout ? 'timeout' : `${retorno?.type}:${retorno?.message}`,
            at: Date.now() - start,
          };
        });
      } else if ('reply' in step) {
        // Delivering only attaches the reply to a pending wait; the callback runs in a later time
        // step, at that wait's next check.
        waiter.receberRetorno(step.reply);
      } else {
        // Checks falling due inside the step run in time order, each seeing its own due time as
        // Date.now(): a step of 2500 from 0 runs checks at 1000 and 2000.
        vi.advanceTimersByTime(step.ms);
      }
    }
    return ending;
  }

  // Each wait polls from its own start. In the first row the checks at 1000 and 2000 find nothing,
  // the reply comes at 2500 and the check at 3000 hands it over. A wait registered at 500 checks
  // at 1500, 2500 and so on, and times out at 182,500.
  it.each<[string, Step[], Ending]>([
    [
      'a reply is handed over at the next check',
      [
        { wait: 'bill', type: 'request-recipe' },
        { ms: 2500 },
        { reply: reply('request-recipe', false, 'Não') },
        { ms: 1000 },
      ],
      { bill: { got: 'request-recipe:Não', at: 3000 } },
    ],
    [
      'two types within one second: each wait takes its own',
      [
        { wait: 'order', type: 'create-order' },
        { wait: 'survey', type: 'questions-retrieved' },
        { ms: 1200 },
        { reply: reply('create-order', true, 'pedido') },
        { reply: reply('questions-retrieved', true, 'pesquisa') },
        { ms: 800 },
      ],
      {
        order: { got: 'create-order:pedido', at: 2000 },
        survey: { got: 'questions-retrieved:pesquisa', at: 2000 },
      },
    ],
    [
      'a reply of another type neither ends a wait nor waits for a later one',
      [
        { wait: 'order', type: 'create-order' },
        { reply: reply('request-recipe') },
        { ms: 5000 },
        { wait: 'bill', type: 'request-recipe' },
        { ms: TIMEOUT_MS },
      ],
      {
        order: { got: 'timeout', at: TIMEOUT_MS },
        bill: { got: 'timeout', at: TIMEOUT_MS + 5000 },
      },
    ],
    [
      'a late reply after a time-out does not answer the next request',
      [
        { wait: 'first', type: 'create-order' },
        { ms: TIMEOUT_MS },
        { reply: reply('create-order', true, 'tarde') },
        { wait: 'second', type: 'create-order' },
        { ms: 3000 },
        { reply: reply('create-order', true, 'certo') },
        { ms: 1000 },
      ],
      {
        first: { got: 'timeout', at: TIMEOUT_MS },
        second: { got: 'create-order:certo', at: TIMEOUT_MS + 4000 },
      },
    ],
    [
      'a reply that arrives while no wait is pending answers nothing',
      [
        { reply: reply('create-order', true, 'velho') },
        { wait: 'order', type: 'create-order' },
        { ms: 3000 },
        { reply: reply('create-order', true, 'novo') },
        { ms: 1000 },
      ],
      { order: { got: 'create-order:novo', at: 4000 } },
    ],
    [
      'two waits of one type and one reply: the first registered takes it, the other times out',
      [
        { wait: 'first', type: 'questions-retrieved' },
        { ms: 500 },
        { wait: 'second', type: 'questions-retrieved' },
        { reply: reply('questions-retrieved') },
        { ms: TIMEOUT_MS },
      ],
      {
        first: { got: 'questions-retrieved:ok', at: 1000 },
        second: { got: 'timeout', at: TIMEOUT_MS + 500 },
      },
    ],
    [
      'two waits of one type and two replies: answered in registration order',
      [
        { wait: 'first', type: 'create-order' },
        { wait: 'second', type: 'create-order' },
        { reply: reply('create-order', true, 'um') },
        { reply: reply('create-order', false, 'dois') },
        { ms: 1000 },
      ],
      {
        first: { got: 'create-order:um', at: 1000 },
        second: { got: 'create-order:dois', at: 1000 },
      },
    ],
    [
      'replies without a type answer nothing',
      [
        { wait: 'order', type: 'create-order' },
        { reply: { success: true, message: 'x' } },
        { reply: { type: '', success: true } },
        { reply: { type: 5, success: true } },
        { ms: TIMEOUT_MS },
      ],
      { order: { got: 'timeout', at: TIMEOUT_MS } },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
    // Each poll must have cleared its own interval, whether by reply or by time-out; one left over
    // would keep checking for good.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('times out at the 182nd check, not before, and keeps the last reply as its field', () => {
    const callback = vi.fn();
    waiter.aguardarRetorno('create-order', callback);
    // At 181,999 ms only 181 checks have run; the next millisecond brings the 182nd, which gives
    // up.
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, true);

    // No wait is pending by now, yet the field is set, because receberRetorno stores the reply
    // before it looks for a wait. toRetorno copies three fields only, so extra is dropped.
    waiter.receberRetorno({ ...reply('request-recipe', false, 'Conta indisponível'), extra: 1 });
    expect(waiter.retorno).toEqual({
      type: 'request-recipe',
      success: false,
      message: 'Conta indisponível',
    });
  });

  // success counts only when it is exactly true, so 'yes' ends as refused, and a message that is
  // not a string becomes empty text.
  it.each<[string, Record<string, unknown> | undefined, ResultadoRetorno]>([
    [
      'accepted',
      reply('create-order', true, 'Pedido realizado'),
      { outcome: 'accepted', message: 'Pedido realizado' },
    ],
    [
      'refused',
      reply('create-order', false, 'Cozinha fechada'),
      { outcome: 'refused', message: 'Cozinha fechada' },
    ],
    [
      'a message that is no text',
      { type: 'create-order', success: 'yes', message: 5 },
      { outcome: 'refused', message: '' },
    ],
    ['timeout', undefined, { outcome: 'timeout' }],
  ])('the promise form: %s', async (_name, answer, expected) => {
    // A Promise executor runs synchronously, so the wait is already registered when the reply is
    // delivered on the following line.
    const result = waiter.esperarRetorno('create-order');
    if (answer) waiter.receberRetorno(answer);
    await vi.advanceTimersByTimeAsync(answer ? 1000 : TIMEOUT_MS);
    await expect(result).resolves.toEqual(expected);
  });

  it('asks for a pass when a wait ends, not at the checks that find nothing', () => {
    const marks = vi.fn<() => void>();
    onTestFinished(followRenders({ markForCheck: marks }));
    waiter.aguardarRetorno('create-order', () => undefined);
    vi.advanceTimersByTime(5000);
    // Five checks have passed without a reply, and none of them reached notify, which asks for the
    // render on a reply and on a time-out alike.
    expect(marks).not.toHaveBeenCalled();
    waiter.receberRetorno(reply('create-order'));
    vi.advanceTimersByTime(1000);
    expect(marks).toHaveBeenCalledOnce();
    waiter.aguardarRetorno('request-recipe', () => undefined);
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(marks).toHaveBeenCalledTimes(2);
  });

  it('survives a throwing callback', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn(() => {
      throw new Error('page gone');
    });
    waiter.aguardarRetorno('create-order', callback);
    waiter.receberRetorno(reply('create-order'));
    // The interval is cleared before the callback runs, so the throw cannot leave it polling: ten
    // seconds give one call, and notify logs the error instead of passing it on.
    vi.advanceTimersByTime(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
