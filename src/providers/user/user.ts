/*
 * Turns account, event and content operations into HTTP requests and holds the account they are
 * sent for. The public methods mostly just choose an operation name, a path, a payload and a flag
 * saying whether the account must be named. `post` and `get` then ask `options` for the header and
 * hand the request made by `Api` to `remoteCall`. When the flag is set and no usable id is held,
 * they reject with `SemUsuarioError` and send nothing. Both logins go through `signIn`, which may
 * replace the account that later requests use. Answers are `unknown`, so callers have to check
 * their shape.
 */
import { Injectable, inject } from '@angular/core';

import { usuarioExemplo } from '../../mocks/usuario';
import { isJsonObject } from '../../models/json';
import type { IdValor } from '../../models/suite';
import type { RespostaLogin, Usuario } from '../../models/usuario';
import { Api, QueryParams, ReqOpts } from '../api/api';
import { remoteCall } from '../api/remote-call';

/**
 * Passed to `remoteCall` together with the operation name, so that the two identify the call.
 */
const TAG = 'User';

/** Refusal of an operation that names the account while no account with an id is held. */
export class SemUsuarioError extends Error {
  constructor(operation: string) {
    // The operation name leads the message, for example `getEventos: no signed-in account`.
    super(`${operation}: no signed-in account`);
    // Without this the inherited name would be `Error`, and logs could not tell this refusal from
    // others.
    this.name = 'SemUsuarioError';
  }
}

/**
 * Client of the account and events service. The tablet works without it and configures no
 * address for it: paths stay relative. The current account lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class User {
  private readonly api = inject(Api);

  /**
   * Starts as the sample account rather than null, so readers of `getUsuario` find a record before
   * sign-in. It has no id, so operations that name the account are still refused.
   */
  _usuario: Usuario | null = usuarioExemplo();
  /**
   * Undefined until `setPlayerId` is called; no request built in this class carries it.
   */
  _playerId: string | undefined;
  _info: unknown;

  // ---- account, sign-in and password ----

  login(accountInfo: unknown): Promise<unknown> {
    // The credentials are the request body as given; nothing here checks or reshapes them.
    return this.signIn('login', '/login', accountInfo);
  }

  facebookLogin(accountInfo: unknown): Promise<unknown> {
    return this.signIn('facebookLogin', '/loginFacebook', accountInfo);
  }

  cadastrar(dados: unknown): Promise<unknown> {
    // Works with no account held, and the answer does not sign the new account in: only the logins
    // look at their answer.
    return this.post('cadastrar', '/cadastrar', dados, false);
  }

  cadastrarFacebook(dados: unknown): Promise<unknown> {
    return this.post('cadastrarFacebook', '/cadastrarFacebook', dados, false);
  }

  salvarCampo(campo: string, dado: unknown): Promise<unknown> {
    // Saves one field per call: `salvarCampo('nome', 'Ana')` sends `{ campo: 'nome', dado: 'Ana'
    // }`. The held account is not updated with the new value.
    return this.post('salvarCampo', '/atualizarCampo', { campo, dado }, true);
  }

  forgotPassword(email: string): Promise<unknown> {
    return this.post('forgotPassword', '/recuperarSenha', { email }, false);
  }

  verificarCodigoRecuperacaoSenha(codigo: string): Promise<unknown> {
    const path = '/verificarCodigoRecuperacaoSenha';
    return this.post('verificarCodigoRecuperacaoSenha', path, { codigo }, false);
  }

  changePassword(usuario_id: IdValor, senha: string): Promise<unknown> {
    // The account is named by `usuario_id` in the body, not by the header, so this works while
    // signed out.
    return this.post('changePassword', '/alterarSenha', { usuario_id, senha }, false);
  }

  apagarConta(): Promise<unknown> {
    // The body is empty, so the header alone says which account is meant. The held account stays
    // in place after success; clearing it takes a separate `logout`.
    return this.post('apagarConta', '/apagarConta', {}, true);
  }

  // ---- actions on events ----

  checkin(eventoId: IdValor): Promise<unknown> {
    // The key is `evento_id` here but `eventoId` in `checkinParticipante` and `id` in
    // `publicarEvento`. The spellings are part of the request format and cannot be unified on this
    // side alone.
    return this.post('checkin', '/checkin', { evento_id: eventoId }, true);
  }

  favoritar(evento: unknown): Promise<unknown> {
    return this.post('favoritar', '/favoritarEvento', { evento }, true);
  }

  favoritarEvento(evento: unknown): Promise<unknown> {
    // Delegates, so a refusal or failure is reported under the name `favoritar`.
    return this.favoritar(evento);
  }

  confirmarPresenca(evento: unknown): Promise<unknown> {
    return this.post('confirmarPresenca', '/confirmarPresencaEvento', { evento }, true);
  }

  confirmarInteresse(evento: unknown): Promise<unknown> {
    return this.post('confirmarInteresse', '/confirmarInteresseEvento', { evento }, true);
  }

  alternarNotificacao(evento: unknown): Promise<unknown> {
    return this.post('alternarNotificacao', '/alternarNotificacao', { evento }, true);
  }

  avaliarEvento(evento: unknown, dados: unknown): Promise<unknown> {
    return this.post('avaliarEvento', '/avaliarEvento', { evento, dados }, true);
  }

  enviarComentario(evento: unknown, dados: unknown): Promise<unknown> {
    return this.post('enviarComentario', '/enviarComentario', { evento, dados }, true);
  }

  responderComentario(evento: unknown, dados: unknown, comentario: unknown): Promise<unknown> {
    // Shorthand properties turn parameter names into JSON keys, here and in the other methods, so
    // renaming a parameter changes what is sent.
    const body = { evento, dados, comentario };
    return this.post('responderComentario', '/responderComentario', body, true);
  }

  criarPergunta(evento: unknown, dados: unknown): Promise<unknown> {
    return this.post('criarPergunta', '/criarPergunta', { evento, dados }, true);
  }

  responderPergunta(evento: unknown, dados: unknown): Promise<unknown> {
    return this.post('responderPergunta', '/responderPergunta', { evento, dados }, true);
  }

  criarDesafio(evento: unknown, dados: unknown): Promise<unknown> {
    return this.post('criarDesafio', '/criarDesafio', { evento, dados }, true);
  }

  escolherDesafioVencedores(
    evento: unknown,
    desafio: unknown,
    vencedores: unknown,
  ): Promise<unknown> {
    const body = { evento, desafio, vencedores };
    return this.post('escolherDesafioVencedores', '/escolherDesafioVencedores', body, true);
  }

  checkinParticipante(eventoId: IdValor, participanteId: IdValor): Promise<unknown> {
    // Two parties are involved: the header carries the held account, while the body names the
    // participant being checked in.
    const body = { eventoId, participanteId };
    return this.post('checkinParticipante', '/checkinParticipante', body, true);
  }

  cadastrarEvento(dados: unknown, configuracao_ingressos: unknown): Promise<unknown> {
    const body = { dados, configuracao_ingressos };
    return this.post('cadastrarEvento', '/cadastrarEvento', body, true);
  }

  salvarEvento(id: IdValor, dados: unknown, configuracao_ingressos: unknown): Promise<unknown> {
    // Same payload as `cadastrarEvento` plus the `id` of the event to change.
    const body = { id, dados, configuracao_ingressos };
    return this.post('salvarEvento', '/salvarEvento', body, true);
  }

  publicarEvento(id: IdValor): Promise<unknown> {
    return this.post('publicarEvento', '/publicarEvento', { id }, true);
  }

  despublicarEvento(id: IdValor): Promise<unknown> {
    return this.post('despublicarEvento', '/despublicarEvento', { id }, true);
  }

  enviarPagamento(dados: unknown): Promise<unknown> {
    return this.post('enviarPagamento', '/enviarPagamento', { dados }, true);
  }

  // ---- reads ----

  getEventos(): Promise<unknown> {
    // Undefined parameters mean a request without a query string.
    return this.get('getEventos', '/eventos', undefined, true);
  }

  getEvento(id: IdValor): Promise<unknown> {
    // The id travels in the query, so the number 7 arrives as the text `7`.
    return this.get('getEvento', '/evento', { id }, true);
  }

  getParticipantes(eventoId: IdValor): Promise<unknown> {
    return this.get('getParticipantes', '/participantes', { eventoId }, true);
  }

  getEventoPerguntas(id: IdValor): Promise<unknown> {
    // Readable without an account, unlike `getParticipantes`, and its query key is `id` rather
    // than `eventoId`.
    return this.get('getEventoPerguntas', '/eventoPerguntas', { id }, false);
  }

  getMeusEventos(): Promise<unknown> {
    return this.get('getMeusEventos', '/usuarioEventos', undefined, true);
  }

  getConvites(): Promise<unknown> {
    return this.get('getConvites', '/usuarioConvites', undefined, true);
  }

  getDestaques(): Promise<unknown> {
    return this.get('getDestaques', '/usuarioDestaques', undefined, true);
  }

  getIngressos(): Promise<unknown> {
    return this.get('getIngressos', '/usuarioIngressos', undefined, true);
  }

  getConversas(): Promise<unknown> {
    return this.get('getConversas', '/usuarioConversas', undefined, true);
  }

  getInformacoesJogo(): Promise<unknown> {
    return this.get('getInformacoesJogo', '/informacoesJogo', undefined, true);
  }

  buscarCategorias(): Promise<unknown> {
    return this.get('buscarCategorias', '/buscarCategorias', undefined, true);
  }

  getTutoriais(): Promise<unknown> {
    // The tutorials, help topics and terms leave the flag false, so they can be fetched while
    // signed out.
    return this.get('getTutoriais', '/tutoriais', undefined, false);
  }

  getTopicosAjuda(): Promise<unknown> {
    return this.get('getTopicosAjuda', '/topicosAjuda', undefined, false);
  }

  getTermos(): Promise<unknown> {
    return this.get('getTermos', '/termos', undefined, false);
  }

  // ---- content feed ----

  getArtigos(): Promise<unknown> {
    // The feed reads all name the account, so after `logout` they reject instead of returning
    // general content.
    return this.get('getArtigos', '/artigos', undefined, true);
  }

  getCursos(): Promise<unknown> {
    return this.get('getCursos', '/cursos', undefined, true);
  }

  getVideos(): Promise<unknown> {
    return this.get('getVideos', '/videos', undefined, true);
  }

  getPodcasts(): Promise<unknown> {
    return this.get('getPodcasts', '/podcasts', undefined, true);
  }

  getPhotos(): Promise<unknown> {
    return this.get('getPhotos', '/fotos', undefined, true);
  }

  getPosts(): Promise<unknown> {
    return this.get('getPosts', '/posts', undefined, true);
  }

  setPhotoLike(photo_id: IdValor, photo_like: unknown): Promise<unknown> {
    // Sends the state given, not a toggle: `false` is transmitted as `false`, so repeating a call
    // asks for the same state.
    return this.post('setPhotoLike', '/setPhotoLike', { photo_id, photo_like }, true);
  }

  setPostLike(post_id: IdValor, post_like: unknown): Promise<unknown> {
    return this.post('setPostLike', '/setPostLike', { post_id, post_like }, true);
  }

  // ---- the current account (local) ----

  logout(): void {
    // Purely local: no request is sent. It leaves null, not the sample account, and keeps `_info`
    // and `_playerId`.
    this._usuario = null;
  }

  /**
   * Replaces the whole record and merges nothing from the previous one. The id is not checked
   * here; a record without a usable one is stored, and `options` then refuses the operations that
   * need it.
   */
  _loggedIn(resp: RespostaLogin): void {
    // An answer without an account record leaves none rather than a malformed one.
    this._usuario = isJsonObject(resp.usuario) ? resp.usuario : null;
  }

  setUsuario(usuario: Usuario | null): void {
    // Keeps the caller's object, not a copy, so changing its `id` afterwards changes the header of
    // the next request.
    this._usuario = usuario;
  }

  getUsuario(): Usuario | null {
    return this._usuario;
  }

  setPlayerId(id: string): void {
    this._playerId = id;
  }

  setInfo(info: unknown): void {
    this._info = info;
  }

  getInfo(): unknown {
    return this._info;
  }

  // ---- requests ----

  private async signIn(operation: string, path: string, accountInfo: unknown): Promise<unknown> {
    // Sent without the header even if an account is already held. A rejection leaves the method
    // here, before the account can be touched.
    const resp = await this.post(operation, path, accountInfo, false);
    // Any answer fulfils the promise; only a plain success replaces the account.
    if (isJsonObject(resp) && resp['sucesso'] === true) this._loggedIn(resp);
    return resp;
  }

  private post(operation: string, path: string, body: unknown, named: boolean): Promise<unknown> {
    // Read synchronously, so the header belongs to the account held at the moment of the call,
    // whatever changes while the request is under way.
    const opts = this.options(named);
    // Rejects instead of throwing, so callers meet a refusal in the same place as a failed
    // request.
    if (!opts) return Promise.reject(new SemUsuarioError(operation));
    return remoteCall(TAG, operation, this.api.post(path, body, opts));
  }

  private get(
    operation: string,
    path: string,
    params: QueryParams | undefined,
    named: boolean,
  ): Promise<unknown> {
    const opts = this.options(named);
    // Same refusal as in `post`; the check comes before `api.get`, so nothing is sent.
    if (!opts) return Promise.reject(new SemUsuarioError(operation));
    return remoteCall(TAG, operation, this.api.get(path, params, opts));
  }

  /**
   * The request options, with the `usuario-id` header when the operation names the account;
   * undefined when it must but no account with an id is held (none, or the sample account).
   */
  private options(named: boolean): ReqOpts | undefined {
    // An empty object, not undefined, because the callers read undefined as a refusal.
    if (!named) return {};
    // A null account and an account without an id both give undefined here and are refused alike.
    const id = this._usuario?.id;
    // Tests the type rather than truthiness, so an id of 0 is accepted while `NaN` and `Infinity`
    // are refused.
    const usable =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    // Header values are text: 42 becomes `'42'`, and `'a1'` stays as it is.
    return usable ? { headers: { 'usuario-id': String(id) } } : undefined;
  }
}
