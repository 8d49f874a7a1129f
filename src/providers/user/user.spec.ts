/*
 * Drives `User` through Angular's HTTP testing backend, so requests are captured and answered by
 * hand. The table `ROWS` pairs operations with the request they should produce, and two
 * parameterised tests walk it: once with an account held, once after logout. The other tests cover
 * the state behind the table: which accounts count as usable, when the header value is read, and
 * when a sign-in answer replaces the account. Setup builds the service and the controller before
 * each test, and teardown fails a test that sent a request it did not expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SemUsuarioError, User } from './user';

/**
 * `sent` is compared with the body for a POST and with the query for a GET. Query values are text
 * by then, so a GET row writes `'7'` where the call passed 7. `header` does double duty: it says
 * whether `usuario-id` must be present, and whether the operation must be refused after logout.
 */
type Row = [
  name: string,
  call: (u: User) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  sent: unknown,
  header: boolean,
];

/**
 * Serves as both argument and expected value in the event rows, which check that the whole object,
 * not just its id, goes under `evento`.
 */
const ev = { id: 5 };
// What each operation sends: the body of a POST, the query of a GET.
const ROWS: Row[] = [
  [
    'login',
    (u) => u.login({ login: 'a', senha: 's' }),
    'POST',
    '/login',
    { login: 'a', senha: 's' },
    false,
  ],
  [
    'facebookLogin',
    (u) => u.facebookLogin({ token: 't' }),
    'POST',
    '/loginFacebook',
    { token: 't' },
    false,
  ],
  ['cadastrar', (u) => u.cadastrar({ nome: 'N' }), 'POST', '/cadastrar', { nome: 'N' }, false],
  [
    'cadastrarFacebook',
    (u) => u.cadastrarFacebook({ nome: 'N' }),
    'POST',
    '/cadastrarFacebook',
    { nome: 'N' },
    false,
  ],
  [
    'salvarCampo',
    (u) => u.salvarCampo('nome', 'Ana'),
    'POST',
    '/atualizarCampo',
    { campo: 'nome', dado: 'Ana' },
    true,
  ],
  [
    'forgotPassword',
    (u) => u.forgotPassword('a@b.c'),
    'POST',
    '/recuperarSenha',
    { email: 'a@b.c' },
    false,
  ],
  [
    'verificarCodigoRecuperacaoSenha',
    (u) => u.verificarCodigoRecuperacaoSenha('123'),
    'POST',
    '/verificarCodigoRecuperacaoSenha',
    { codigo: '123' },
    false,
  ],
  [
    'changePassword',
    (u) => u.changePassword(3, 'nova'),
    'POST',
    '/alterarSenha',
    { usuario_id: 3, senha: 'nova' },
    false,
  ],
  ['apagarConta', (u) => u.apagarConta(), 'POST', '/apagarConta', {}, true],
  ['checkin', (u) => u.checkin(5), 'POST', '/checkin', { evento_id: 5 }, true],
  ['favoritar', (u) => u.favoritar(ev), 'POST', '/favoritarEvento', { evento: ev }, true],
  [
    'favoritarEvento',
    (u) => u.favoritarEvento(ev),
    'POST',
    '/favoritarEvento',
    { evento: ev },
    true,
  ],
  [
    'confirmarPresenca',
    (u) => u.confirmarPresenca(ev),
    'POST',
    '/confirmarPresencaEvento',
    { evento: ev },
    true,
  ],
  [
    'confirmarInteresse',
    (u) => u.confirmarInteresse(ev),
    'POST',
    '/confirmarInteresseEvento',
    { evento: ev },
    true,
  ],
  [
    'alternarNotificacao',
    (u) => u.alternarNotificacao(ev),
    'POST',
    '/alternarNotificacao',
    { evento: ev },
    true,
  ],
  [
    'avaliarEvento',
    (u) => u.avaliarEvento(ev, 'd'),
    'POST',
    '/avaliarEvento',
    { evento: ev, dados: 'd' },
    true,
  ],
  [
    'enviarComentario',
    (u) => u.enviarComentario(ev, 'd'),
    'POST',
    '/enviarComentario',
    { evento: ev, dados: 'd' },
    true,
  ],
  [
    'responderComentario',
    (u) => u.responderComentario(ev, 'd', 'c'),
    'POST',
    '/responderComentario',
    { evento: ev, dados: 'd', comentario: 'c' },
    true,
  ],
  [
    'criarPergunta',
    (u) => u.criarPergunta(ev, 'd'),
    'POST',
    '/criarPergunta',
    { evento: ev, dados: 'd' },
    true,
  ],
  [
    'responderPergunta',
    (u) => u.responderPergunta(ev, 'd'),
    'POST',
    '/responderPergunta',
    { evento: ev, dados: 'd' },
    true,
  ],
  [
    'criarDesafio',
    (u) => u.criarDesafio(ev, 'd'),
    'POST',
    '/criarDesafio',
    { evento: ev, dados: 'd' },
    true,
  ],
  [
    'escolherDesafioVencedores',
    (u) => u.escolherDesafioVencedores(ev, 'x', [1, 2]),
    'POST',
    '/escolherDesafioVencedores',
    { evento: ev, desafio: 'x', vencedores: [1, 2] },
    true,
  ],
  [
    'checkinParticipante',
    (u) => u.checkinParticipante(5, 8),
    'POST',
    '/checkinParticipante',
    { eventoId: 5, participanteId: 8 },
    true,
  ],
  [
    'cadastrarEvento',
    (u) => u.cadastrarEvento('d', 'i'),
    'POST',
    '/cadastrarEvento',
    { dados: 'd', configuracao_ingressos: 'i' },
    true,
  ],
  [
    'salvarEvento',
    (u) => u.salvarEvento(5, 'd', 'i'),
    'POST',
    '/salvarEvento',
    { id: 5, dados: 'd', configuracao_ingressos: 'i' },
    true,
  ],
  ['publicarEvento', (u) => u.publicarEvento(5), 'POST', '/publicarEvento', { id: 5 }, true],
  [
    'despublicarEvento',
    (u) => u.despublicarEvento(5),
    'POST',
    '/despublicarEvento',
    { id: 5 },
    true,
  ],
  [
    'enviarPagamento',
    (u) => u.enviarPagamento('d'),
    'POST',
    '/enviarPagamento',
    { dados: 'd' },
    true,
  ],
  ['getEventos', (u) => u.getEventos(), 'GET', '/eventos', {}, true],
  ['getEvento', (u) => u.getEvento(7), 'GET', '/evento', { id: '7' }, true],
  [
    'getParticipantes',
    (u) => u.getParticipantes(5),
    'GET',
    '/participantes',
    { eventoId: '5' },
    true,
  ],
  [
    'getEventoPerguntas',
    (u) => u.getEventoPerguntas(5),
    'GET',
    '/eventoPerguntas',
    { id: '5' },
    false,
  ],
  ['getMeusEventos', (u) => u.getMeusEventos(), 'GET', '/usuarioEventos', {}, true],
  ['getConvites', (u) => u.getConvites(), 'GET', '/usuarioConvites', {}, true],
  ['getDestaques', (u) => u.getDestaques(), 'GET', '/usuarioDestaques', {}, true],
  ['getIngressos', (u) => u.getIngressos(), 'GET', '/usuarioIngressos', {}, true],
  ['getConversas', (u) => u.getConversas(), 'GET', '/usuarioConversas', {}, true],
  ['getInformacoesJogo', (u) => u.getInformacoesJogo(), 'GET', '/informacoesJogo', {}, true],
  ['buscarCategorias', (u) => u.buscarCategorias(), 'GET', '/buscarCategorias', {}, true],
  ['getTutoriais', (u) => u.getTutoriais(), 'GET', '/tutoriais', {}, false],
  ['getTopicosAjuda', (u) => u.getTopicosAjuda(), 'GET', '/topicosAjuda', {}, false],
  ['getTermos', (u) => u.getTermos(), 'GET', '/termos', {}, false],
  ['getArtigos', (u) => u.getArtigos(), 'GET', '/artigos', {}, true],
  ['getCursos', (u) => u.getCursos(), 'GET', '/cursos', {}, true],
  ['getVideos', (u) => u.getVideos(), 'GET', '/videos', {}, true],
  ['getPodcasts', (u) => u.getPodcasts(), 'GET', '/podcasts', {}, true],
  ['getPhotos', (u) => u.getPhotos(), 'GET', '/fotos', {}, true],
  ['getPosts', (u) => u.getPosts(), 'GET', '/posts', {}, true],
  [
    'setPhotoLike',
    (u) => u.setPhotoLike(1, true),
    'POST',
    '/setPhotoLike',
    { photo_id: 1, photo_like: true },
    true,
  ],
  [
    'setPostLike',
    (u) => u.setPostLike(2, false),
    'POST',
    '/setPostLike',
    { post_id: 2, post_like: false },
    true,
  ],
];

describe('User', () => {
  let user: User;
  let http: HttpTestingController;

  beforeEach(() => {
    // Order matters: the testing provider replaces the backend that `provideHttpClient()`
    // registers, so it has to come second. `User` needs no entry because it is provided in root.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // A newly built `User` already holds the sample account, so a test that needs an id, or no
    // account at all, has to set that up itself.
    user = TestBed.inject(User);
    http = TestBed.inject(HttpTestingController);
  });

  // Throws when a request was sent that no `expectOne` or `match` picked up. This is what catches
  // an operation that sends more than its row says.
  afterEach(() => http.verify());

  // Asks only for the two members of `HttpParams` it uses. Without parameters it yields `{}`,
  // which is why reads without arguments have `{}` as `sent`.
  function query(params: {
    keys(): string[];
    get(k: string): string | null;
  }): Record<string, unknown> {
    // `get` returns the first value of a key, so a repeated key would show up once.
    return Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));
  }

  it.each(ROWS)('%s: %s %s', async (_name, call, method, path, sent, header) => {
    user.setUsuario({ id: 42, nome: 'Ana' });
    // Not awaited yet: the promise can settle only after the request below is flushed.
    const answer = call(user);
    // `url` leaves out the query string, so `/evento` matches although the request carries `id=7`.
    // Passing the path as a plain string would compare it with the query included.
    const req = http.expectOne((r) => r.url === path);
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toEqual(sent);
    else expect(query(req.request.params)).toEqual(sent);
    // An absent header reads as null. An account is held in this test, so the rows marked false
    // show that the id is left out even when it is available.
    expect(req.request.headers.get('usuario-id')).toBe(header ? '42' : null);
    req.flush({ resposta: 1 });
    await expect(answer).resolves.toEqual({ resposta: 1 });
  });

  it.each(ROWS)(
    '%s after logout: refused at once when it names the account',
    async (_n, call, _m, path, _s, header) => {
      // Setting an account first makes `logout` clear a usable one; the initial sample account
      // would be refused even without logging out.
      user.setUsuario({ id: 42 });
      user.logout();
      const answer = call(user);
      if (header) {
        // The refusal has to come before sending, so no request may exist, not even one that fails
        // later.
        http.expectNone(path);
        await expect(answer).rejects.toBeInstanceOf(SemUsuarioError);
      } else {
        // Operations that do not name the account keep working while signed out.
        http.expectOne((r) => r.url === path).flush({});
        await expect(answer).resolves.toEqual({});
      }
    },
  );

  // No `setUsuario` here: the test depends on the account a new `User` starts with. It is a real
  // object with `premium` set, so a check for null alone would let it through; the missing id is
  // what counts.
  it('treats the sample account, which has no id, like no account', async () => {
    expect(user.getUsuario()).toMatchObject({ premium: true });
    expect(user.getUsuario()?.id).toBeUndefined();
    await expect(user.getEventos()).rejects.toBeInstanceOf(SemUsuarioError);
    // The predicate accepts everything, so this rules out a request to any path.
    http.expectNone(() => true);
  });

  // Both requests stay open while the account changes from `a1` to `b2`. Were the header worked
  // out later than the call, both would carry `b2`.
  it('takes the header from the account current when the operation is called', () => {
    user.setUsuario({ id: 'a1' });
    void user.getEventos();
    user.setUsuario({ id: 'b2' });
    void user.getEventos();
    // `match` returns the requests in the order sent and takes them off the open list, so teardown
    // passes although neither is answered.
    expect(http.match('/eventos').map((r) => r.request.headers.get('usuario-id'))).toEqual([
      'a1',
      'b2',
    ]);
  });

  it('signs in only on sucesso true, and fulfils with the whole answer either way', async () => {
    // Kept by reference, so the `toBe` below proves the held object was not even swapped for an
    // equal copy.
    const before = user.getUsuario();
    const refused = user.login({ login: 'a', senha: 'errada' });
    // The refused answer deliberately contains an account with id 1: its presence must not sign
    // anyone in while `sucesso` is false.
    http
      .expectOne('/login')
      .flush({ sucesso: false, usuario: { id: 1 }, mensagem: 'Senha inválida' });
    await expect(refused).resolves.toEqual({
      sucesso: false,
      usuario: { id: 1 },
      mensagem: 'Senha inválida',
    });
    expect(user.getUsuario()).toBe(before);

    // Uses the other login method, so the pair also shows that both follow the same rule.
    const accepted = user.facebookLogin({ token: 't' });
    http.expectOne('/loginFacebook').flush({ sucesso: true, usuario: { id: 77, nome: 'Bia' } });
    // Has to be awaited before the account is read, because the account is replaced only once the
    // answer has been processed.
    await expect(accepted).resolves.toMatchObject({ sucesso: true });
    expect(user.getUsuario()).toEqual({ id: 77, nome: 'Bia' });
    // A follow-up request shows that the new id 77 reaches the header as the text `'77'`, not just
    // the stored record.
    void user.apagarConta();
    expect(http.expectOne('/apagarConta').request.headers.get('usuario-id')).toBe('77');
  });

  it('leaves the account as it was when the sign-in fails over HTTP', async () => {
    // Silences the warning and records it, so its arguments can be searched below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    user.setUsuario({ id: 3 });
    const answer = user.login({ senha: 'segredo' });
    http.expectOne('/login').flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(user.getUsuario()).toEqual({ id: 3 });
    // Serialising all recorded calls finds the password wherever it might sit, including inside a
    // logged object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('segredo');
    warn.mockRestore();
  });

  // These values are plain storage: no request is expected, and teardown would report one.
  it('keeps the local values', () => {
    user.setInfo({ tela: 'home' });
    user.setPlayerId('p-1');
    expect(user.getInfo()).toEqual({ tela: 'home' });
    expect(user._playerId).toBe('p-1');
  });
});
