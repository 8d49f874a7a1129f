/*
 * Drives a running simulator from both sides: Socket.IO clients play tablets, and HTTP calls to
 * the control address change settings or inspect state. One simulator on a free port serves the
 * whole suite, is reset before each test, and has its tablets closed after each. A tablet appends
 * incoming frames to a list that never shrinks, so a test notes the list's length, acts, and then
 * polls for a matching frame from that index on. Taking the mark before the action matters, since
 * an answer that arrived first would otherwise be missed. Proving that nothing was sent needs
 * either a fixed sleep or a later command whose answer closes the sequence.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { COMANDOS_SOCKET as C } from './commands.js';
import { startSimulator, type Simulator } from './main.js';

/* eslint-disable @typescript-eslint/no-explicit-any -- tests read loose wire JSON */
type Any = any;

/**
 * argc is the number of arguments after the event name; it tells a frame sent without a payload
 * (0) from one whose payload merely reads as undefined.
 */
interface Frame {
  event: unknown;
  payload: Any;
  argc: number;
}

class Tablet {
  /**
   * Append-only for the life of the tablet, because tests keep indexes into it as marks.
   */
  readonly frames: Frame[] = [];
  readonly socket: Socket;

  /**
   * forceNew gives each tablet its own connection, as several live in one process and would
   * otherwise share one to the same URL. The short delays make a reconnecting tablet retry many
   * times within a test's wait.
   */
  constructor(url: string, reconnect = false) {
    this.socket = io(url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: reconnect,
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    // Registered in the same turn as io(), which connects asynchronously, so the greeting frames
    // cannot slip past. The event is typed unknown because the wire may carry a number as its
    // name.
    this.socket.onAny((event: unknown, ...args: unknown[]) => {
      this.frames.push({ event, payload: args[0], argc: args.length });
    });
  }

  /** Emits with a numeric event name, as the tablet does. */
  send(n: number, payload: unknown): void {
    // The cast only satisfies the typings; the number itself goes out, and the log test relies on
    // 9 and '9' staying different.
    this.socket.emit(n as unknown as string, payload);
  }

  /** The first frame named `event` from index `from` on that satisfies `ok`. */
  async next(event: string, from: number, ok: (f: Frame) => boolean = () => true): Promise<Frame> {
    // The slice is taken afresh on every probe, so frames that arrive during the wait are seen.
    // String() lets '12' match an event named 12 as well.
    return until(() => this.frames.slice(from).find((f) => String(f.event) === event && ok(f)));
  }

  close(): void {
    this.socket.close();
  }
}

/**
 * Polls every 10 ms until probe returns something other than undefined; false, 0 and null count as
 * results. The probe runs before the deadline is checked, so a value already there is returned
 * without waiting, and a probe that throws ends the wait at once.
 */
async function until<T>(probe: () => T | undefined, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let sim: Simulator;
let tablets: Tablet[] = [];

/**
 * A string body is sent untouched, which lets a test post JSON text that no object literal would
 * produce; other values are serialised. The reply is read before the status check so that a
 * failure shows its content, and any status but 200 rejects.
 */
async function control(method: string, path: string, body?: unknown): Promise<Any> {
  const res = await fetch(sim.controlUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const json: Any = await res.json();
  assert.equal(res.status, 200, JSON.stringify(json));
  return json;
}

/**
 * Waits for the snapshot, which follows the image set, so a mark taken afterwards excludes the
 * whole greeting.
 */
async function tablet(reconnect = false): Promise<Tablet> {
  const t = new Tablet(sim.panelUrl, reconnect);
  tablets.push(t);
  await t.next('12', 0);
  return t;
}

before(async () => {
  // Port 0 makes the system pick a free port, hence the tests read their URLs from sim instead of
  // fixing them.
  sim = await startSimulator({ host: '127.0.0.1', port: 0, quiet: true });
});
after(() => sim.close());
beforeEach(() => control('POST', '/reset'));
// Leftover tablets would upset later tests that expect exact counts, such as one socket reached by
// a send or one link dropped.
afterEach(() => {
  for (const t of tablets) t.close();
  tablets = [];
});

void describe('suite simulator', () => {
  void it('sends the image set, then the snapshot, to a new tablet', async () => {
    const t = await tablet();
    // Compares the complete list, so an extra or reordered frame fails here; the destructuring
    // below depends on this order.
    assert.deepEqual(
      t.frames.map((f) => f.event),
      ['32', '12'],
    );
    const [imagens, dados] = t.frames.map((f) => f.payload);
    assert.match(imagens.Background, /^data:image\//);
    const names: string[] = imagens.VendaMais.map((s: Any) => s.name);
    // includes is case-sensitive: 'venda_mais_V_301.svg' satisfies the first test, while landscape
    // names satisfy the second.
    assert.ok(
      names.some((n) => n.includes('venda_mais_V_')) && names.some((n) => !n.includes('_V_')),
    );
    assert.equal(imagens.ControleAvancado.length, 3);

    assert.equal(dados.config.linguagem, 'pt');
    for (const key of ['ar', 'tv', 'som', 'iluminacao', 'cardapio', 'geral', 'questions']) {
      assert.ok(key in dados, key);
    }
    const modulos = dados.geral.EstadoAtivo.modulos;
    for (const id of ['iluminacao', 'tv', 'cardapio', 'ar', 'som', 'promocoes']) {
      assert.equal(modulos[id].habilitado, true, id);
    }
    assert.ok(dados.cardapio.gruposProdutos.some((g: Any) => g.possui_produto_frigobar === true));
    assert.deepEqual(
      new Set(dados.questions.map((q: Any) => q.type.slice(0, 1))),
      new Set(['1', '2', '3', '4', '5', '6']),
    );
  });

  void it('applies each command and pushes the next snapshot to every tablet', async () => {
    const t = await tablet();
    const other = await tablet();
    // The cases run in order on one shared state, so each expectation builds on the initial
    // snapshot and the rows before it: temperature goes from 24 to 25, dimmer2 from 40 to 50, and
    // the scene from the first name to the second.
    const cases: [number, unknown, (s: Any) => boolean][] = [
      [3, {}, (s) => s.ar.power.ligado === true],
      [0, {}, (s) => s.ar.temperatura === 25],
      [10, {}, (s) => s.ar.modo === 'Quente'],
      [51, { id: 2 }, (s) => s.tv.ativa === 2],
      [50, 'garbage', (s) => s.ar.ativa === 1],
      [21, {}, (s) => s.som.mudo === true],
      [
        22,
        { modo: 'USB' },
        (s) => s.som.modo_ativo === 'USB' && s.som.usb.estado.nome === 'PAUSE' && s.playing,
      ],
      [30, {}, (s) => s.som.usb.pastaAtualNome === 'Rock Nacional'],
      [
        64,
        {},
        (s) => s.som.bluetooth.ligado.statusClass === 'on' && s.som.modo_ativo === 'Bluetooth',
      ],
      [16, { dimmer: 2 }, (s) => s.iluminacao.dimmer2 === 50],
      [13, {}, (s) => s.iluminacao.cenario.nome === 'Romântico'],
      [
        27,
        { estilo: { nome: 'Rock', caminho: '/home/korvix/musicas/rock' } },
        (s) => s.som.musicas.estiloAtivo.nome === 'Rock' && s.playing === true,
      ],
      [56, { tempo: 50 }, (s) => s.audioCurrentTime === Math.round(s.audioDuration / 2)],
    ];
    for (const [n, payload, ok] of cases) {
      // Both marks are taken before sending, since the push to the second tablet may arrive while
      // the first is still being awaited.
      const from = t.frames.length;
      const fromOther = other.frames.length;
      t.send(n, payload);
      const f = await t.next('12', from);
      assert.ok(ok(f.payload), `command ${n}`);
      await other.next('12', fromOther);
    }

    // An offline Bluetooth service ignores the switch, yet the panel still answers.
    const patched = t.frames.length;
    await control('POST', '/patch', { som: { bluetooth: { offline: true } } });
    // The patch pushes a snapshot of its own; waiting for it keeps it from being mistaken for the
    // answer to command 64.
    await t.next('12', patched, (f) => f.payload.som.bluetooth.offline === true);
    const mark = t.frames.length;
    t.send(64, {});
    const offline = await t.next('12', mark);
    // Command 64 already switched this on in the table above, so 'on' shows that the second one
    // had no effect.
    assert.equal(offline.payload.som.bluetooth.ligado.statusClass, 'on');

    const from = t.frames.length;
    t.send(14, {});
    const dados = await t.next('12', from);
    assert.equal(dados.payload.iluminacao.rgbCor.nome, 'Amarelo');
    // Searches from the same mark as the snapshot, so the test does not depend on which of the two
    // frames comes first.
    const botao = await t.next('33', from);
    assert.equal(typeof botao.payload, 'string');
    // The payload is a JSON string that itself encodes a string, so one parse yields the path. One
    // step from the initial colour gives the picture numbered 2.
    assert.match(JSON.parse(botao.payload), /iluminacao-btn-cor-2\.png$/);
  });

  void it('answers every tablet command and nothing the panel sends or keeps reserved', async () => {
    const t = await tablet();
    // Without this, delayed '62' replies to the request commands could land after the final mark
    // and break the exact comparison at the end.
    await control('POST', '/replies', { withhold: true });
    const notCommands: number[] = [
      C.AR_TEMPERATURA,
      C.AR_POWER,
      C.AR_MODO,
      C.DADOS,
      C.IMAGENS,
      C.IMAGEM_BOTAO_RGB,
      C.DESCONECTAR,
      C.REQUISITAR_INFORMACOES_SALDO,
      C.ALTERAR_TELA,
      C.REQUISITAR_PRODUTO_IMAGEM,
      C.PRODUTO_IMAGEM,
      C.PRODUTO_IMAGEM_V2,
      C.REINICIAR,
      C.RETORNO,
      C.LIGAR_TELA,
    ];
    // Includes ULTIMO itself. Each number must either be listed above or draw an answer, because
    // an unanswered one makes next time out.
    for (let n = 0; n <= C.ULTIMO; n++) {
      if (notCommands.includes(n)) continue;
      const from = t.frames.length;
      const picture = n === C.REQUISITAR_PRODUTO_IMAGEM_V2;
      t.send(n, picture ? { id: 301 } : {});
      // A product picture is answered alone; every other command brings the next snapshot.
      await t.next(picture ? '58' : '12', from);
    }
    // Frames arrive in order, so the snapshot of the last command is the first answer of all.
    const from = t.frames.length;
    for (const n of notCommands) t.send(n, {});
    t.send(C.SOM_ALTERNAR_MUDO, {});
    await t.next('12', from);
    assert.deepEqual(
      t.frames.slice(from).map((f) => f.event),
      ['12'],
    );
  });

  void it('forgets on reset what each TV held while another was active', async () => {
    const t = await tablet();
    // Sends a batch and waits for as many snapshots as commands, then reads the power flag from
    // the last, which reflects the complete batch.
    const power = async (...commands: [number, unknown][]) => {
      const from = t.frames.length;
      for (const [n, payload] of commands) t.send(n, payload);
      const pushed = await until(() => {
        const dados = t.frames.slice(from).filter((f) => f.event === '12');
        return dados.length >= commands.length ? dados : undefined;
      });
      return pushed.at(-1)?.payload.tv.power.ligado;
    };
    // Turns TV 2 on, leaves it and returns: a true result shows that its power was remembered
    // while TV 1 was active.
    const tv2on: [number, unknown][] = [
      [C.ATIVAR_TV, { id: 2 }],
      [C.TV_ALTERNAR_POWER, {}],
      [C.ATIVAR_TV, { id: 1 }],
      [C.ATIVAR_TV, { id: 2 }],
    ];
    assert.equal(await power(...tv2on), true);
    // Leaves TV 2 on but inactive, so its state is absent from the snapshot's tv section at the
    // moment of the reset.
    await power([C.ATIVAR_TV, { id: 1 }]);
    await control('POST', '/reset');
    assert.equal(await power([C.ATIVAR_TV, { id: 2 }]), false);
  });

  void it('answers the three requests, product images and records the minibar report', async () => {
    const t = await tablet();
    // Replies on '62' carry JSON text, so they are parsed here. The mark is returned too, letting
    // the caller find the snapshot caused by the same command even if it came before the reply.
    const retorno = async (n: number, payload: unknown) => {
      const from = t.frames.length;
      t.send(n, payload);
      const f = await t.next('62', from);
      assert.equal(typeof f.payload, 'string');
      return { reply: JSON.parse(f.payload), from };
    };

    const item = {
      id: 301,
      nome: 'CAIPIRINHA',
      valor: 22,
      quantidade: 2,
      valor_total: 44,
      variacoes: [{ nome: 'MORANGO', checked: true }],
    };
    const order = await retorno(31, { valor_total: 44, items: [item] });
    assert.equal(order.reply.type, 'create-order');
    assert.equal(order.reply.success, true);
    const booked = await t.next('12', order.from);
    // The checked variation ends up in brackets after the name, and the order's own total of 44 is
    // kept.
    assert.deepEqual(booked.payload.cardapio.pedidos.at(-1), {
      nome: 'CAIPIRINHA (MORANGO)',
      quantidade: 2,
      valor_total: 44,
    });
    // The sample bill adds up to 10 + 32.9 + 0 = 42.9 before this order.
    assert.equal(booked.payload.geral.TotalParcialConsumo, 42.9 + 44);

    assert.equal((await retorno(53, {})).reply.type, 'request-recipe');
    const survey = await retorno(60, {});
    assert.deepEqual([survey.reply.type, survey.reply.success], ['questions-retrieved', true]);

    let from = t.frames.length;
    t.send(57, { id: 301 });
    const image = JSON.parse((await t.next('58', from)).payload);
    assert.equal(image.produtoId, 301);
    assert.match(image.b64, /^data:image\/png;base64,/);

    await control('POST', '/replies', { type: 'request-recipe', fail: true, delayMs: 0 });
    const refused = await retorno(53, {});
    assert.deepEqual([refused.reply.type, refused.reply.success], ['request-recipe', false]);

    await control('POST', '/replies', { withhold: true });
    from = t.frames.length;
    t.send(60, {});
    // A bare array is the minibar report, unlike the order object above. It carries no total, so
    // the bill line must work it out: 3 × 5 = 15.
    t.send(31, [{ id: 101, nome: 'ÁGUA 350ml', valor: 5, quantidade: 3 }]);
    // Absence cannot be polled for, so the test allows a fixed time for a reply to turn up.
    await sleep(400);
    assert.equal(
      t.frames.slice(from).some((f) => f.event === '62'),
      false,
    );
    const state = await control('GET', '/state');
    assert.equal(state.records.minibar.length, 1);
    assert.deepEqual(state.snapshot.cardapio.pedidos.at(-1), {
      nome: 'ÁGUA 350ml',
      quantidade: 3,
      valor_total: 15,
    });
  });

  void it('swaps in the large catalogue and back, keeping the bill lines', async () => {
    const t = await tablet();
    let from = t.frames.length;
    await control('POST', '/catalogue', { size: 'large' });
    const large = (await t.next('12', from)).payload.cardapio;
    assert.equal(large.produtos.length, 5000);
    assert.equal(large.gruposProdutos.length, 100);
    assert.equal(large.gruposProdutos[0].produtos.length, 500);
    assert.equal(
      large.gruposProdutos.reduce((n: number, g: Any) => n + g.produtos.length, 0),
      5000,
    );
    assert.equal(new Set(large.produtos.map((p: Any) => p.id)).size, 5000);
    // The swap replaces products and groups only; the three lines of the sample bill must survive
    // it.
    assert.equal(large.pedidos.length, 3);

    // An image request for a product of the large catalogue gets a picture.
    from = t.frames.length;
    // The last product, with id 10001 + 4999 = 15000, which the sample catalogue does not contain.
    t.send(57, { id: large.produtos[4999].id });
    assert.match(JSON.parse((await t.next('58', from)).payload).b64, /^data:image\//);

    from = t.frames.length;
    await control('POST', '/catalogue', { size: 'sample' });
    assert.equal((await t.next('12', from)).payload.cardapio.produtos.length, 12);
    // control rejects on any status other than 200, so this checks that an unknown size is
    // refused.
    await assert.rejects(control('POST', '/catalogue', { size: 'huge' }));
  });

  void it('sends whatever /send is given, in the wire form asked for', async () => {
    const t = await tablet();
    const big = 'x'.repeat(10 * 1024 * 1024);
    // Objects become JSON text unless raw is set, while strings and numbers pass unchanged; the 10
    // MiB string would gain two characters if it were quoted again. numericName sends the event as
    // a number, and a missing payload yields no argument at all.
    const cases: [Any, (f: Frame) => boolean][] = [
      [{ event: 12, payload: 'not json {', raw: true }, (f) => f.payload === 'not json {'],
      [
        { event: 62, payload: { type: 'create-order' } },
        (f) => f.payload === '{"type":"create-order"}',
      ],
      [{ event: 62, payload: { type: 'x' }, raw: true }, (f) => f.payload?.type === 'x'],
      [
        { event: 40, payload: 'data:image/png;base64,AA', raw: true },
        (f) => f.payload === 'data:image/png;base64,AA',
      ],
      [{ event: 32, payload: 42 }, (f) => f.payload === 42],
      [{ event: 12, payload: {}, numericName: true }, (f) => f.event === 12],
      [{ event: '99' }, (f) => f.argc === 0],
      [{ event: 12, payload: big }, (f) => f.payload.length === big.length],
    ];
    for (const [body, ok] of cases) {
      const from = t.frames.length;
      assert.equal((await control('POST', '/send', body)).sockets, 1);
      const f = await t.next(String(body.event), from);
      assert.ok(ok(f), JSON.stringify(body).slice(0, 80));
    }
    // Uses fetch directly because control would throw on the expected 400; 'connect' is an event
    // name Socket.IO reserves for itself.
    const res = await fetch(sim.controlUrl + '/send', {
      method: 'POST',
      body: '{"event":"connect"}',
    });
    assert.equal(res.status, 400);
  });

  void it('logs received frames with their event names as sent', async () => {
    const t = await tablet();
    await control('DELETE', '/log');
    // The same digits as a number and as a string: the log has to keep the two types apart, while
    // the textual filter in the query below matches both.
    t.send(9, {});
    t.socket.emit('9', {});
    const frames = await until(() => {
      const l = sim.panel.log;
      return l.length >= 2 ? l : undefined;
    });
    assert.deepEqual(
      frames.map((f) => [f.event, f.argc]),
      [
        [9, 1],
        ['9', 1],
      ],
    );
    const viaHttp: Any[] = await control('GET', '/log?event=9');
    assert.deepEqual(
      viaHttp.map((f) => f.event),
      [9, '9'],
    );
    assert.equal(typeof viaHttp[0].at, 'number');
    await control('DELETE', '/log');
    assert.deepEqual(await control('GET', '/log'), []);
  });

  void it('carries a survey of all six types and books the answers once sent', async () => {
    const t = await tablet();
    const first = (await t.next('12', 0)).payload;
    assert.deepEqual(
      first.questions.map((q: Any) => q.type.slice(0, 1)),
      ['1', '2', '3', '4', '5', '6'],
    );
    for (const q of first.questions) {
      assert.deepEqual(first.answers[String(q.id)], { options: [], answer: '' });
    }
    const answers = { '1': { options: ['Bom'], answer: '' }, '4': { options: [], answer: 'Oi' } };
    const from = t.frames.length;
    t.send(61, { answers });
    const after = await t.next('12', from, (f) => f.payload.pesquisaRespondida === true);
    assert.deepEqual(after.payload.answers, answers);
    const { records } = await control('GET', '/state');
    // The record keeps the payload whole, wrapper included, whereas the snapshot takes just the
    // inner map.
    assert.deepEqual(
      records.surveyAnswers.map((r: Any) => r.answers),
      [{ answers }],
    );
  });

  void it('raises ConsumoEnviado a while after the exit announcement, unless cancelled', async () => {
    await control('POST', '/settings', { exitDelayMs: 100 });
    const t = await tablet();
    let from = t.frames.length;
    // The cancel follows at once, so after 250 ms, well beyond the 100 ms delay, the flag must
    // still be down.
    t.send(54, {});
    t.send(55, {});
    await sleep(250);
    // Used only after the event name has been checked, because payloads of other events have no
    // geral section to read.
    const raised = (f: Frame) => f.payload.geral.ConsumoEnviado === true;
    assert.equal(
      t.frames.slice(from).some((f) => f.event === '12' && raised(f)),
      false,
    );

    from = t.frames.length;
    t.send(54, {});
    await t.next('12', from, raised);
    const { records } = await control('GET', '/state');
    // The cancelled announcement is recorded as well, which makes two exits and one cancel.
    assert.deepEqual([records.exits.length, records.cancels.length], [2, 1]);
  });

  void it('merges patches, replaces snapshots and ignores prototype keys', async () => {
    const t = await tablet();
    let from = t.frames.length;
    // Posted as text on purpose: in an object literal __proto__ would set the prototype and vanish
    // from the serialised body.
    await control('POST', '/patch', '{"geral":{"TotalParcial":5},"__proto__":{"polluted":true}}');
    const patched = (await t.next('12', from)).payload;
    assert.equal(patched.geral.TotalParcial, 5);
    assert.equal(patched.geral.EstadoConexao, true);
    assert.equal(({} as Any).polluted, undefined);

    from = t.frames.length;
    const only = { config: { linguagem: 'en' } };
    await control('POST', '/snapshot', only);
    assert.deepEqual((await t.next('12', from)).payload, only);
    // Commands on a snapshot without sections change nothing and add nothing.
    from = t.frames.length;
    // Each of the seven commands still brings one snapshot; the comparison afterwards would expose
    // any section created along the way.
    for (const n of [0, 3, 13, 22, 31, 54, 56]) t.send(n, {});
    await sleep(200);
    const pushed = t.frames.slice(from).filter((f) => f.event === '12');
    assert.equal(pushed.length, 7);
    for (const f of pushed) assert.deepEqual(f.payload, only);
  });

  void it('drops the link and refuses reconnection for the time asked', async () => {
    const t = await tablet(true);
    const errors: string[] = [];
    t.socket.on('connect_error', (e) => errors.push(e.message));
    const from = t.frames.length;
    // Refusal has to start before the drop, or the tablet's quick retry could get back in first.
    await control('POST', '/refuse', { ms: 400 });
    assert.equal((await control('POST', '/drop')).dropped, 1);
    await t.next('32', from);
    await t.next('12', from);
    assert.ok(errors.length > 0);
  });

  void it('ends every session as it starts while asked to, and lets them stay again', async () => {
    const t = await tablet();
    const reasons: string[] = [];
    t.socket.on('disconnect', (reason) => reasons.push(reason));
    // Counted as a difference, so the check at the end does not depend on how many sessions came
    // earlier.
    const before = (await control('GET', '/state')).sessionsStarted;
    assert.equal((await control('POST', '/end-sessions', { on: true })).ended, 1);
    await until(() => reasons[0]);
    assert.deepEqual(reasons, ['io server disconnect']);

    const from = t.frames.length;
    // The client does not reconnect by itself after a server-side disconnect, so the test has to
    // ask for it.
    t.socket.connect();
    await until(() => reasons[1]);
    assert.deepEqual(reasons, ['io server disconnect', 'io server disconnect']);
    // The session ended before any greeting frame reached the tablet.
    assert.equal(t.frames.length, from);

    await control('POST', '/end-sessions', { on: false });
    t.socket.connect();
    await t.next('12', from);
    const state = await control('GET', '/state');
    assert.deepEqual([state.sessionsStarted - before, state.endingSessions], [2, false]);
  });

  void it('listens on loopback addresses only', async () => {
    for (const host of [
      '0.0.0.0',
      '::',
      '192.168.0.10',
      '128.0.0.1',
      '127.0.0.256',
      'example.com',
    ]) {
      await assert.rejects(startSimulator({ host, port: 0, quiet: true }), /loopback/, host);
    }
  });
});
