import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReplyWaiter, RETORNO_MAX_CHECKS } from './reply-waiter';

const reply = (type: string, success = true, message = 'ok'): Record<string, unknown> => ({
  type,
  success,
  message,
});

describe('ReplyWaiter', () => {
  let waiter: ReplyWaiter;

  beforeEach(() => {
    vi.useFakeTimers();
    waiter = new ReplyWaiter();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('times out once, at the 182nd check, and stops polling', () => {
    const callback = vi.fn();
    waiter.aguardarRetorno('create-order', callback);
    vi.advanceTimersByTime(RETORNO_MAX_CHECKS * 1000 - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands over a matching reply at the next check and clears it', () => {
    const callback = vi.fn();
    waiter.aguardarRetorno('request-recipe', callback);
    vi.advanceTimersByTime(2500);
    waiter.receberRetorno({ ...reply('request-recipe', false, 'Conta indisponível'), extra: 1 });
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledExactlyOnceWith(
      { type: 'request-recipe', success: false, message: 'Conta indisponível' },
      false,
    );
    expect(waiter.retorno).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply of another type does not end a wait, stays stored, and answers a later wait', () => {
    const order = vi.fn();
    waiter.aguardarRetorno('create-order', order);
    waiter.receberRetorno(reply('request-recipe'));
    vi.advanceTimersByTime(5000);
    expect(order).not.toHaveBeenCalled();
    expect(waiter.retorno?.type).toBe('request-recipe');

    const bill = vi.fn();
    waiter.aguardarRetorno('request-recipe', bill);
    vi.advanceTimersByTime(1000);
    expect(bill).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'request-recipe' }),
      false,
    );
    vi.advanceTimersByTime(RETORNO_MAX_CHECKS * 1000);
    expect(order).toHaveBeenCalledExactlyOnceWith(undefined, true);
  });

  it('two waits for one type and one reply: the first to check takes it, the other times out', () => {
    const first = vi.fn();
    const second = vi.fn();
    waiter.aguardarRetorno('questions-retrieved', first);
    waiter.aguardarRetorno('questions-retrieved', second);
    waiter.receberRetorno(reply('questions-retrieved'));
    vi.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ success: true }),
      false,
    );
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(RETORNO_MAX_CHECKS * 1000);
    expect(second).toHaveBeenCalledExactlyOnceWith(undefined, true);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('two replies within one interval: only the later is stored, the earlier wait times out', () => {
    const order = vi.fn();
    const survey = vi.fn();
    waiter.aguardarRetorno('create-order', order);
    waiter.aguardarRetorno('questions-retrieved', survey);
    vi.advanceTimersByTime(1200);
    waiter.receberRetorno(reply('create-order'));
    waiter.receberRetorno(reply('questions-retrieved'));
    vi.advanceTimersByTime(800);
    expect(survey).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'questions-retrieved' }),
      false,
    );
    vi.advanceTimersByTime(RETORNO_MAX_CHECKS * 1000);
    expect(order).toHaveBeenCalledExactlyOnceWith(undefined, true);
  });

  it('keeps the stored reply when one arrives without a type, and survives a throwing callback', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    waiter.receberRetorno(reply('create-order'));
    waiter.receberRetorno({ success: true });
    waiter.receberRetorno({ type: '' });
    waiter.receberRetorno('create-order');
    expect(waiter.retorno?.type).toBe('create-order');

    const callback = vi.fn(() => {
      throw new Error('page gone');
    });
    waiter.aguardarRetorno('create-order', callback);
    vi.advanceTimersByTime(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    vi.restoreAllMocks();
  });
});
