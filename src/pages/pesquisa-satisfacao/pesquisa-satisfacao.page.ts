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
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { type SwiperContainer, register } from 'swiper/element';

import type { JsonValue } from '../../models/json';
import type { KeyboardKey, KeyboardRow } from '../../models/keyboard';
import type { QuestaoPesquisa, RespostaPesquisa } from '../../models/suite';
import { SafePipe } from '../../pipes/safe.pipe';
import { ConfigService } from '../../providers/config-service/config-service';
import { KEY_SHIFT, mergeFieldEdit } from '../../providers/data-service/keyboard';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService, type NoticeText, key } from '../../providers/notices/notices';
import { ScreenService } from '../../providers/screen/screen';
import { AVISO_JA_RESPONDIDA } from '../../providers/checkout/survey-answered';
import {
  type LinhaGrade,
  type Rosto,
  type Tinta,
  type TipoQuestao,
  alternarOpcao,
  alturaNps,
  aposMudarQuestoes,
  chaveDe,
  continuarDestacado,
  corNps,
  ehUltima,
  escolhasDe,
  getMultipleOptionText,
  isMultipleRatingActive,
  isOptionANumber,
  linhasGrade,
  listaQuestoes,
  opcoesDe,
  podeAvancar,
  respostaDe,
  respostaParaEditar,
  rostoDe,
  temEscolha,
  textoIntro,
  textoOutro,
  tintaPorPosicao,
  tintaPorValor,
  tipoDe,
} from './pesquisa-satisfacao-view';
import { SurveyStart } from './survey-start';

register();

/**
 * The stay's satisfaction survey: an intro, one slide per question, an outro. Swiping is
 * locked, so only the buttons move; the answers live in the store's entries and leave in one
 * command after the last question.
 */
@Component({
  selector: 'page-pesquisa-satisfacao',
  imports: [IonContent, SafePipe, TranslatePipe],
  templateUrl: './pesquisa-satisfacao.page.html',
  styleUrl: './pesquisa-satisfacao.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PesquisaSatisfacaoPage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);
  private readonly screen = inject(ScreenService);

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
  readonly tipoDe = tipoDe;
  readonly escolhasDe = escolhasDe;
  readonly linhasGrade = linhasGrade;
  readonly rostoDe = rostoDe;
  readonly temEscolha = temEscolha;
  readonly tintaPorPosicao = tintaPorPosicao;
  readonly tintaPorValor = tintaPorValor;
  readonly corNps = corNps;
  readonly alturaNps = alturaNps;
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

  get fundo(): string {
    return this.screen.fundo;
  }

  /** Followed at every display: a snapshot that changes the questions changes the slides. */
  get questoes(): QuestaoPesquisa[] {
    return listaQuestoes(this.dataService.questions);
  }

  get keyboardLayout(): readonly KeyboardRow[] {
    return this.dataService.keyboardLayout;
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

  /** A choice as the guest reads it. */
  texto(value: JsonValue | undefined): string {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  }

  rotulo(value: JsonValue | undefined): string {
    return this.texto(value).toUpperCase();
  }

  /** The chosen value of a single-value question (select box, list, scale). */
  escolhida(entry: RespostaPesquisa, choice: JsonValue): boolean {
    return opcoesDe(entry)[0] === choice;
  }

  rosto(choice: JsonValue): Rosto | undefined {
    return rostoDe(choice);
  }

  tinta(i: number): Tinta {
    return tintaPorPosicao(i);
  }

  tipo(questao: QuestaoPesquisa): TipoQuestao | undefined {
    return tipoDe(questao);
  }

  linhas(questao: QuestaoPesquisa): LinhaGrade[] {
    return linhasGrade(questao);
  }

  valorGrade(linha: LinhaGrade, value: JsonValue): string {
    return `${linha.label}=${this.texto(value)}`;
  }

  linhaRespondida(entry: RespostaPesquisa, i: number): boolean {
    const v = opcoesDe(entry)[i];
    return v !== undefined && v !== null;
  }

  tituloLista(entry: RespostaPesquisa): string {
    return temEscolha(entry) ? this.rotulo(opcoesDe(entry)[0]) : 'SELECIONE UMA OPÇÃO...';
  }

  tituloMultipla(entry: RespostaPesquisa): string {
    return opcoesDe(entry).length > 0 ? getMultipleOptionText(entry) : 'SELECIONE AS OPÇÕES...';
  }

  textareaId(questao: QuestaoPesquisa): string {
    return `written-keyboard-${String(questao.id)}`;
  }

  rotuloTecla(tecla: KeyboardKey): string {
    return this.dataService.isKeyboardUppercase ? tecla.text : tecla.lc_text;
  }

  /** Keys with a word for a label (erase, enter, shift, space) take more room. */
  teclaLarga(tecla: KeyboardKey): boolean {
    return tecla.key.length !== 1 || tecla.key === ' ';
  }

  nomeTecla(tecla: KeyboardKey): string | null {
    return tecla.key === KEY_SHIFT ? 'MAIÚSCULAS' : null;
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

  // ---- Editing: every edit lands in the store's entry at once ----

  selecionarCaixa(questao: QuestaoPesquisa, choice: JsonValue): void {
    const entry = respostaParaEditar(this.dataService.answers, questao.id);
    if (entry) entry.options = [choice];
  }

  /** Drop-down list and scale: the first place of the list. */
  selecionarPrimeira(questao: QuestaoPesquisa, choice: JsonValue): void {
    const entry = respostaParaEditar(this.dataService.answers, questao.id);
    if (entry) entry.options[0] = choice;
  }

  selectMultipleOption(questao: QuestaoPesquisa, choice: JsonValue): void {
    this.toggleMultipleOption(questao.id, choice);
  }

  toggleMultipleOption(questionId: unknown, choice: JsonValue): void {
    const entry = respostaParaEditar(this.dataService.answers, questionId);
    if (entry) alternarOpcao(entry.options, choice);
  }

  isMultipleOptionActive(questao: QuestaoPesquisa, choice: JsonValue): boolean {
    return opcoesDe(this.resposta(questao)).includes(choice);
  }

  getMultipleOptionText(questao: QuestaoPesquisa): string {
    return getMultipleOptionText(this.resposta(questao));
  }

  isMultipleRatingActive(questao: QuestaoPesquisa): boolean {
    return isMultipleRatingActive(questao, this.resposta(questao));
  }

  isOptionANumber(choice: JsonValue): boolean {
    return isOptionANumber(choice);
  }

  /** Row i of the grid holds its label and the value. */
  selecionarGrade(questao: QuestaoPesquisa, i: number, linha: LinhaGrade, value: JsonValue): void {
    const entry = respostaParaEditar(this.dataService.answers, questao.id);
    if (!entry) return;
    // Rows answered out of order leave gaps, which travel as null.
    while (entry.options.length < i) entry.options.push(null);
    entry.options[i] = this.valorGrade(linha, value);
  }

  getOptionText(questao: QuestaoPesquisa, choice: JsonValue): string {
    const found = escolhasDe(questao).find((c) => c === choice);
    return this.rotulo(found);
  }

  updateTextareaValue(questionId: unknown, text: string): void {
    const entry = respostaParaEditar(this.dataService.answers, questionId);
    if (entry) entry.answer = text;
  }

  /** Typing in the field itself: the answer keeps its own line breaks where it was not edited. */
  onTextareaInput(questao: QuestaoPesquisa, event: Event): void {
    const target = event.target;
    if (!(target instanceof HTMLTextAreaElement)) return;
    const kept = this.textoEscrito(questao.id);
    this.updateTextareaValue(questao.id, mergeFieldEdit(kept, target.value));
  }

  /** The keyboard types into the answer as the store keeps it, not into what the field shows. */
  keyboardClick(tecla: KeyboardKey, questionId: unknown): void {
    if (chaveDe(questionId) === undefined) return;
    this.dataService.keyboardButtonClick(
      tecla,
      `written-keyboard-${String(questionId)}`,
      (text) => this.updateTextareaValue(questionId, text),
      this.textoEscrito(questionId),
    );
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

  private textoEscrito(questionId: unknown): string {
    const k = chaveDe(questionId);
    const answer = k === undefined ? undefined : this.dataService.answers[k]?.answer;
    return typeof answer === 'string' ? answer : '';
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
