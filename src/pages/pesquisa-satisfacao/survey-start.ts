import type { ResultadoRetorno } from '../../providers/data-service/reply-waiter';
import { type NoticeText, key, plain } from '../../providers/notices/notices';
import { PageTimer } from '../../providers/screen/page-timer';

export const LOADER_TICK_MS = 1000;
/** The loader gives up on the tick after this count (the 32nd, about 32 s in). */
export const LOADER_MAX_COUNT = 30;

/** What the survey's start needs of the store and the screen. */
export interface SurveyStartDeps {
  respondida(): boolean;
  temQuestoes(): boolean;
  /** Registers the wait for the survey's reply; called before the request leaves. */
  esperarRetorno(): Promise<ResultadoRetorno>;
  buscarQuestoes(): void;
  setLoading(loading: boolean): void;
  /** The survey is answered already: the toast and the misc menu. */
  jaRespondida(): void;
  /** The survey could not be loaded: the alert and the misc menu. */
  falhou(message: NoticeText): void;
}

/**
 * The survey's start: ask the panel for the survey, and wait for its reply and for questions in
 * the store. The questions come with the snapshot; the reply only says how the request went.
 */
export class SurveyStart {
  private readonly loader = new PageTimer();

  constructor(private readonly deps: SurveyStartDeps) {}

  /** False when the survey was answered already: then nothing is asked and nothing waits. */
  iniciar(): boolean {
    const { deps } = this;
    if (deps.respondida()) {
      deps.jaRespondida();
      return false;
    }
    const resposta = deps.esperarRetorno();
    deps.setLoading(true);
    deps.buscarQuestoes();
    this.iniciarLoader();
    // The wait outlives the page: a failure still shows and opens the misc menu.
    void resposta.then((r) => this.fimDaEspera(r));
    return true;
  }

  /** Only the loader belongs to the page; the wait ends by itself. */
  parar(): void {
    this.loader.stop();
  }

  private fimDaEspera(resultado: ResultadoRetorno): void {
    if (resultado.outcome !== 'accepted') {
      this.deps.falhou(
        resultado.outcome === 'refused'
          ? plain(resultado.message)
          : key('PESQUISA.ERROR_CARREGAR_PESQUISA'),
      );
    }
    this.deps.setLoading(false);
  }

  /** Ends at the first tick that finds questions, at the latest on the 32nd. */
  private iniciarLoader(): void {
    let contador = 0;
    this.loader.every(LOADER_TICK_MS, () => {
      if (contador > LOADER_MAX_COUNT || this.deps.temQuestoes()) {
        this.deps.setLoading(false);
        this.loader.stop();
        return;
      }
      contador++;
    });
  }
}
