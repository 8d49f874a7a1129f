/*
 * Checks how SurveyStart begins a survey, running its loader on fake timers and its dependencies
 * as mocks. The tests steer the run through shared variables: `respondida` and `questions` are
 * read at each call, while `answer` settles the reply by hand. Loading can end in two independent
 * ways, by the reply or by a loader tick, and the tests take each way separately.
 */
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NoticeText } from '../../providers/notices/notices';

import type { ResultadoRetorno } from '../../providers/data-service/reply-waiter';
import { key, plain } from '../../providers/notices/notices';
import { SurveyStart } from './survey-start';

describe('survey start', () => {
  // Holds the resolver of the pending reply. It is assigned only when esperarRetorno runs, so a
  // test must call iniciar before it calls this.
  let answer: (r: ResultadoRetorno) => void;
  let questions: number;
  let respondida: boolean;
  let deps: {
    respondida: () => boolean;
    temQuestoes: () => boolean;
    esperarRetorno: Mock<() => Promise<ResultadoRetorno>>;
    buscarQuestoes: Mock<() => void>;
    setLoading: Mock<(loading: boolean) => void>;
    jaRespondida: Mock<() => void>;
    falhou: Mock<(message: NoticeText) => void>;
  };
  let start: SurveyStart;

  beforeEach(() => {
    vi.useFakeTimers();
    questions = 0;
    respondida = false;
    deps = {
      respondida: () => respondida,
      temQuestoes: () => questions > 0,
      esperarRetorno: vi.fn(() => new Promise<ResultadoRetorno>((r) => (answer = r))),
      buscarQuestoes: vi.fn<() => void>(),
      setLoading: vi.fn<(loading: boolean) => void>(),
      jaRespondida: vi.fn<() => void>(),
      falhou: vi.fn<(message: NoticeText) => void>(),
    };
    start = new SurveyStart(deps);
  });

  afterEach(() => {
    // Stops the loader while the fake timers are still in place: an accepted reply ends the
    // loading but leaves the loader ticking.
    start.parar();
    vi.useRealTimers();
  });

  const loading = (): boolean | undefined => deps.setLoading.mock.lastCall?.[0];

  it('an answered survey stops at the toast: no wait, no request, no loader', () => {
    respondida = true;
    expect(start.iniciar()).toBe(false);
    expect(deps.jaRespondida).toHaveBeenCalledOnce();
    expect(deps.esperarRetorno).not.toHaveBeenCalled();
    expect(deps.buscarQuestoes).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits before it asks, and a granted load only ends the loading', async () => {
    expect(start.iniciar()).toBe(true);
    // Call order numbers are shared by all mocks, so the smaller one ran first.
    expect(deps.esperarRetorno.mock.invocationCallOrder[0]).toBeLessThan(
      deps.buscarQuestoes.mock.invocationCallOrder[0] as number,
    );
    expect(loading()).toBe(true);
    answer({ outcome: 'accepted', message: 'ok' });
    // Advancing by zero fires no loader tick, but lets the reply's promise callback run.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading()).toBe(false);
    expect(deps.falhou).not.toHaveBeenCalled();
  });

  // A refusal brings its own message, passed on as plain text with its markup untouched; a timeout
  // brings none, so a translation key takes its place.
  it.each([
    [
      { outcome: 'refused', message: 'Pesquisa <i>fechada</i>' } as const,
      plain('Pesquisa <i>fechada</i>'),
    ],
    [{ outcome: 'timeout' } as const, key('PESQUISA.ERROR_CARREGAR_PESQUISA')],
  ])('%o fails with its message', async (resultado, message) => {
    start.iniciar();
    answer(resultado);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.falhou).toHaveBeenCalledExactlyOnceWith(message);
    expect(loading()).toBe(false);
  });

  it('the loader ends on the first tick that finds questions', () => {
    questions = 3;
    start.iniciar();
    // Questions present from the start still wait for the first tick at 1000 ms, as only the tick
    // looks for them.
    vi.advanceTimersByTime(999);
    expect(loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loading()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without questions or reply the loader gives up on its 32nd tick', () => {
    start.iniciar();
    // Ticks 1 to 31 raise the count from 0 to 31, the last of them still testing 30 > 30; the 32nd
    // tests 31 > 30 and stops.
    vi.advanceTimersByTime(31_000);
    expect(loading()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(loading()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
