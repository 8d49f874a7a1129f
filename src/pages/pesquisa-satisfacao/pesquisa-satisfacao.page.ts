import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  type ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type SwiperContainer, register } from 'swiper/element';

import { PageFrame } from '../../components/page-frame/page-frame';
import type { QuestaoPesquisa, RespostaPesquisa } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService, type NoticeText, key } from '../../providers/notices/notices';
import { AVISO_JA_RESPONDIDA } from '../../providers/checkout/survey-answered';
import {
  aposMudarQuestoes,
  continuarDestacado,
  ehUltima,
  listaQuestoes,
  podeAvancar,
  respostaDe,
  textoIntro,
  textoOutro,
  tipoDe,
} from './pesquisa-satisfacao-view';
import { MultipleChoiceQuestion } from './questions/multiple-choice';
import { NpsQuestion } from './questions/nps';
import { RatingGridQuestion } from './questions/rating-grid';
import { SelectBoxQuestion } from './questions/select-box';
import { SingleChoiceQuestion } from './questions/single-choice';
import { WrittenQuestion } from './questions/written';
import { SurveyStart } from './survey-start';

register();

/**
 * The stay's satisfaction survey: an intro, one slide per question, an outro. Swiping is
 * locked, so only the buttons move; the answers live in the store's entries and leave in one
 * command after the last question. Each question type draws and edits its answer in a view of
 * its own; the page keeps the slides, the pass and the send.
 */
@Component({
  selector: 'page-pesquisa-satisfacao',
  imports: [
    MultipleChoiceQuestion,
    NpsQuestion,
    PageFrame,
    RatingGridQuestion,
    SelectBoxQuestion,
    SingleChoiceQuestion,
    TranslatePipe,
    WrittenQuestion,
  ],
  templateUrl: './pesquisa-satisfacao.page.html',
  styleUrl: './pesquisa-satisfacao.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PesquisaSatisfacaoPage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);

  @ViewChild('pesquisaSlider') private sliderRef: ElementRef<SwiperContainer> | undefined;

  /** The survey is being loaded; the intro's button waits. */
  loading = false;
  /** The on-screen keyboard shows on written questions; one flag for the whole page. */
  isKeyboardOn = false;

  /** This page opened the survey pass and has not sent its answers yet. */
  private emCurso = false;
  /** The answers went out in this pass: only then does the outro say they were sent. */
  enviadas = false;
  /** The slides view the tap guard listens on. */
  private vista: SwiperContainer | undefined;

  private readonly inicio = new SurveyStart({
    respondida: () => this.dataService.pesquisaRespondida,
    temQuestoes: () => this.questoes.length > 0,
    esperarRetorno: () => this.dataService.esperarRetorno('questions-retrieved'),
    buscarQuestoes: () => this.dataService.pesquisaBuscarQuestoes(),
    setLoading: (loading) => (this.loading = loading),
    jaRespondida: () => this.jaRespondida(),
    falhou: (message) => this.falhou(message),
  });

  // Rules the template reads as they are.
  readonly tipo = tipoDe;
  readonly continuarDestacado = continuarDestacado;

  ngOnInit(): void {
    if (this.inicio.iniciar()) {
      this.emCurso = true;
      this.dataService.pesquisaEmCurso = true;
    }
  }

  ngAfterViewInit(): void {
    const el = this.sliderRef?.nativeElement;
    if (!el || typeof el.initialize !== 'function') return;
    Object.assign(el, { allowSlideNext: false, allowSlidePrev: false, allowTouchMove: false });
    el.initialize();
    // Captured before any button hears it: a tap only counts on the slide at rest on screen.
    el.addEventListener('click', this.guardaToque, true);
    this.vista = el;
  }

  /**
   * A move cut short while the page was covered never reports its end (a hidden page runs no
   * transition): settle it, or every button would stay shut.
   */
  ionViewWillEnter(): void {
    const swiper = this.vista?.swiper;
    // The slides already stand at their end place; only the flag waits for the end notice.
    if (swiper?.animating) swiper.animating = false;
  }

  ngOnDestroy(): void {
    this.vista?.removeEventListener('click', this.guardaToque, true);
    this.vista = undefined;
    this.inicio.parar();
    this.encerrarPasse();
  }

  // ---- What the template shows ----

  /** Followed at every display: a snapshot that changes the questions changes the slides. */
  get questoes(): QuestaoPesquisa[] {
    return listaQuestoes(this.dataService.questions);
  }

  get tituloIntro(): string {
    return this.config.text('modulos/pesquisa/titulo_intro');
  }

  get textoIntro(): string {
    return textoIntro(this.config.text('modulos/pesquisa/texto_intro'));
  }

  get tituloOutro(): string {
    return this.config.text('modulos/pesquisa/titulo_outro');
  }

  get textoOutro(): string {
    return textoOutro(this.config.text('modulos/pesquisa/texto_outro'));
  }

  resposta(questao: QuestaoPesquisa): RespostaPesquisa {
    return respostaDe(this.dataService.answers, questao);
  }

  // ---- Moving between slides ----

  /** Drops a tap on a slide that is not the one on screen, or any tap while slides move. */
  private readonly guardaToque = (event: Event): void => {
    const swiper = this.vista?.swiper;
    if (!swiper || !(event.target instanceof Element)) return;
    const slide = event.target.closest('swiper-slide');
    if (!slide) return;
    if (!swiper.animating && swiper.slides[swiper.activeIndex] === slide) return;
    event.stopPropagation();
    event.preventDefault();
  };

  /** The slides changed under the guest (a snapshot changed the questions). */
  aoMudarSlides(): void {
    const swiper = this.vista?.swiper;
    if (!swiper) return;
    const questoes = this.questoes.length;
    switch (aposMudarQuestoes({ emCurso: this.emCurso, slide: swiper.activeIndex, questoes })) {
      case 'sair':
        this.encerrarPasse();
        void this.nav.push('DiversosPage');
        break;
      case 'ultimaQuestao':
        this.mover((s) => s.slideTo(questoes, 0));
        break;
      case 'ficar':
        break;
    }
  }

  /** From a question: refused while a required answer is missing; the answers leave after the last. */
  nextSlide(questao?: QuestaoPesquisa): void {
    if (questao) {
      if (!podeAvancar(questao, this.resposta(questao)).avancar) return;
      // A second tap while the outro slides in must not send again.
      if (this.emCurso && ehUltima(this.questoes, questao)) this.enviarRespostas();
    }
    this.mover((s) => s.slideNext());
  }

  prevSlide(_questionId?: unknown): void {
    this.mover((s) => s.slidePrev());
  }

  cancel(): void {
    void this.nav.pop();
  }

  finish(): void {
    void this.nav.push('DiversosPage');
  }

  disableSwipe(): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    if (!swiper) return;
    swiper.allowSlideNext = false;
    swiper.allowSlidePrev = false;
  }

  enableSwipe(): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    if (!swiper) return;
    swiper.allowSlideNext = true;
    swiper.allowSlidePrev = true;
  }

  // ---- Internals ----

  private mover(step: (swiper: SwiperContainer['swiper']) => void): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    if (!swiper) return;
    this.enableSwipe();
    step(swiper);
    this.disableSwipe();
  }

  /** Once per pass: the outro has no way back to the questions. */
  private enviarRespostas(): void {
    this.dataService.pesquisaEnviarResposta();
    this.enviadas = true;
    this.encerrarPasse();
  }

  private encerrarPasse(): void {
    if (!this.emCurso) return;
    this.emCurso = false;
    this.dataService.pesquisaEmCurso = false;
  }

  private jaRespondida(): void {
    void this.notices.toast(AVISO_JA_RESPONDIDA);
    void this.nav.push('DiversosPage', undefined, 'system');
  }

  /** The alert and, without waiting for it, the misc menu. */
  private falhou(message: NoticeText): void {
    void this.notices.alert({ message, buttons: [key('GERAL.OK')] });
    void this.nav.push('DiversosPage', undefined, 'system');
  }
}
