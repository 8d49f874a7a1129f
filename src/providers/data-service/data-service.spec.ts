/*
 * Checks DataService by its effects: numbered commands on a fake link, calls on fake navigation,
 * device, translation and sound services, and changes to its own public state. ConfigService and
 * ToolsService are not replaced, so some expectations are read back from them. The mocks are
 * shared by the whole suite, while the store, navigation and device are made anew for each test.
 * Time is faked before the store exists, so its clocks move only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigService } from '../config-service/config-service';
import { followRenders } from '../screen/render';
import { SocketPainelService } from '../socket-painel/socket-painel';
import { SoundService } from '../sound-service/sound-service';
import { ToolsService } from '../tools-service/tools-service';
import { DataService } from './data-service';
import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { menorSnapshot } from '../../testing/snapshot';

describe('DataService', () => {
  let store: DataService;
  let nav: FakeNavService;
  let device: FakeDevice;
  // Commands are recorded as a number and a payload. The connected flag is what the sound-effect
  // test flips to change the route.
  const link = {
    connected: false,
    enviarMestre: vi.fn(),
    startIdle: vi.fn(),
    stopIdle: vi.fn(() => Promise.resolve()),
  };
  const translate = { getCurrentLang: vi.fn(() => 'pt'), use: vi.fn() };
  const sound = { PlayEffect: vi.fn() };

  beforeEach(() => {
    // Has to come before the store is injected: a timer the store starts on the real clock could
    // be neither counted nor advanced by the tests.
    vi.useFakeTimers();
    // Forgets recorded calls but keeps implementations, so stopIdle still returns a promise. The
    // connected flag is a plain value that this does not touch, hence the reset by hand below.
    vi.clearAllMocks();
    link.connected = false;
    nav = fakeNavService();
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketPainelService, useValue: link },
        provideFakeNavService(nav),
        { provide: TranslateService, useValue: translate },
        { provide: SoundService, useValue: sound },
        provideFakeDevice(device),
      ],
    });
    // Comes last because TestBed accepts no further providers once something has been injected.
    store = TestBed.inject(DataService);
  });

  afterEach(() => vi.useRealTimers());

  it('sends one command per sender, with {} when the sender has nothing to say', () => {
    // Each row pairs a method with its command number. The numbers are the contract with the
    // receiver of the commands, so a changed one is a protocol change and not a detail.
    const noPayload: [keyof DataService, number][] = [
      ['arAumentarTemperatura', 0],
      ['arDiminuirTemperatura', 1],
      ['arAlternarPower', 3],
      ['tvDiminuirVolume', 5],
      ['tvAumentarVolume', 6],
      ['tvAvancarCanal', 7],
      ['tvRetrocederCanal', 8],
      ['tvAlternarPower', 9],
      ['arAlternarQuenteFrio', 10],
      ['mudarCenario', 13],
      ['mudarCor', 14],
      ['mudarBrilho', 15],
      ['toggleMute', 21],
      ['diminuirVolume', 25],
      ['aumentarVolume', 26],
      ['avancarEstilos', 28],
      ['retrocederPasta', 29],
      ['avancarPasta', 30],
      ['somAlternarPower', 37],
      ['tvMenu', 41],
      ['tvSetaCima', 42],
      ['tvInput', 43],
      ['tvSetaEsquerda', 44],
      ['tvEnter', 45],
      ['tvSetaDireita', 46],
      ['tvVolta', 47],
      ['tvSetaBaixo', 48],
      ['solicitarConta', 53],
      ['informarSaida', 54],
      ['cancelarSaida', 55],
      ['pesquisaBuscarQuestoes', 60],
      ['alternarBluetooth', 64],
    ];
    // The cast changes only the type; the method is still called on store, so `this` stays intact.
    for (const [sender] of noPayload) (store[sender] as () => void)();
    // Compares the whole list in order, so a sender that stays silent or sends twice fails as well
    // as one with a wrong number.
    expect(link.enviarMestre.mock.calls).toEqual(noPayload.map(([, n]) => [n, {}]));

    link.enviarMestre.mockClear();
    const funcao = { nome: 'Spa', id: 4 };
    const estilo = { nome: 'Rock', caminho: '/r' };
    const botao = { nome: 'Netflix', icone: 'n.png' };
    const frigobar = [{ id: 24, nome: 'Água', quantidade: 2 }];
    store.aumentarDimmer(2);
    store.diminuirDimmer(1);
    store.chamarFuncao(funcao);
    store.alternarPlayPause('Bluetooth');
    store.retrocederFaixa('USB');
    store.avancarFaixa('Músicas');
    store.tocarEstilo(estilo);
    // Command 31 carries the order itself as payload, without a wrapping object: a bare list here,
    // and the cart with its total and items on the next line, still empty with a total of 0.
    store.cardapioEnviarPedido(frigobar);
    store.cardapioEnviarPedido(store.carrinho);
    store.tvComando('7');
    store.ativarAr(2);
    store.ativarTv(3);
    store.tvBotao(botao);
    store.requisitarImagemProduto(12);
    store.pesquisaEnviarResposta();
    // Seeking also moves the local position at once, without waiting for an answer: tempo is 40 as
    // soon as the call returns.
    store.alterarTempoMusica(40);
    expect(store.som.tempo).toBe(40);
    expect(link.enviarMestre.mock.calls).toEqual([
      [16, { dimmer: 2 }],
      [17, { dimmer: 1 }],
      [18, { funcao }],
      [22, { modo: 'Bluetooth' }],
      [23, { modo: 'USB' }],
      [24, { modo: 'Músicas' }],
      [27, { estilo }],
      [31, frigobar],
      [31, { valor_total: 0, items: [] }],
      [49, { comando: '7' }],
      [50, { id: 2 }],
      [51, { id: 3 }],
      [52, { botao }],
      [57, { id: 12 }],
      [61, { answers: store.answers }],
      [56, { tempo: 40 }],
    ]);
  });

  it('empties the catalogue in place before asking for it; the highlights stay', () => {
    // Kept for the identity check below: whoever holds this array must see it emptied and
    // refilled, which a newly assigned array would break.
    const produtos = store.cardapio.produtos;
    produtos.push({ id: 1 });
    store.cardapio.gruposProdutos.push({ nome: 'Bebidas' });
    // The highlights hold the same product object in a separate array, so emptying the catalogue
    // leaves this entry alone.
    store.produtosDestaque.push(produtos[0]!);
    // The expectations run inside the send, which proves the order: clearing only after the
    // request would also leave empty lists at the end, but would fail here.
    link.enviarMestre.mockImplementation(() => {
      expect(store.cardapio.produtos).toHaveLength(0);
      expect(store.cardapio.gruposProdutos).toHaveLength(0);
    });
    store.cardapioBuscarProdutos();
    expect(link.enviarMestre).toHaveBeenCalledWith(34, {});
    expect(store.cardapio.produtos).toBe(produtos);
    expect(store.produtosDestaque).toEqual([{ id: 1 }]);
    // Removes the implementation too. Clearing the calls before the next test would keep it, and
    // its expectations would run on every later send.
    link.enviarMestre.mockReset();
  });

  it("sends the active TV's configured '.' key, and nothing for a TV without one", () => {
    store.tvPonto();
    expect(link.enviarMestre).toHaveBeenCalledExactlyOnceWith(52, {
      botao: TestBed.inject(ConfigService).record('modulos/tv/tv1/botoes_especiais/ponto'),
    });
    // No TV is configured under 9, so the count stays at the one call already made.
    store.tv.ativa = 9;
    store.tvPonto();
    expect(link.enviarMestre).toHaveBeenCalledTimes(1);
  });

  it('routes sound effects through the link when it is up, else through the sound service', () => {
    store.PlayEffect('assets/sounds/audio-ajuda.mp3', true);
    expect(sound.PlayEffect).toHaveBeenCalledExactlyOnceWith('assets/sounds/audio-ajuda.mp3', true);
    link.connected = true;
    // With the link up the effect goes out as command 19, and a priority left out is sent as
    // false.
    store.PlayEffect('a.mp3');
    expect(link.enviarMestre).toHaveBeenCalledExactlyOnceWith(19, {
      path: 'a.mp3',
      priority: false,
    });
    // The third argument overrides the route: the effect plays through the sound service although
    // the link is up.
    store.PlayEffect('b.mp3', true, true);
    expect(sound.PlayEffect).toHaveBeenLastCalledWith('b.mp3', true);
  });

  it('on every connection shows a fresh home; the setup runs once', () => {
    // A reconnection is simulated by the second call. It resets the root page again but must not
    // repeat the setup, so keepAwake is recorded once.
    store.onConnect();
    store.onConnect();
    expect(nav.setRoot.mock.calls).toEqual([['HomePage'], ['HomePage']]);
    expect(device.calls.filter((c) => c === 'keepAwake')).toHaveLength(1);
    expect(store.setupDone).toBe(true);
    expect(TestBed.inject(ToolsService).dataService).toBe(store);
  });

  it('enters the demonstration mode', () => {
    // Stands for a picture already loaded, to show that the demonstration mode replaces it rather
    // than filling gaps only.
    store.imagens.Background = 'data:image/png;base64,X';
    store.entrarModoDemo();
    expect(store.imagens.Background).toBe('assets/img/background.png');
    expect(store.imagens.Logo).toBe('assets/img/logo.png');
    const estilos = store.som.musicas.estilos ?? [];
    expect(estilos).toHaveLength(21);
    // Four entries reach one past the three names, so the fourth shows the cycle starting over
    // with Rock.
    expect(estilos.slice(0, 4)).toEqual([
      { nome: 'Rock' },
      { nome: 'Pop' },
      { nome: 'Sertanejo' },
      { nome: 'Rock' },
    ]);
    expect(store.geral.EstadoConexao).toBe(true);
    // Exact equality holds only because the faked clock stands still between the two readings.
    expect(store.geral.DataHoraEntrada).toBe(Date.now());
    const funcoes = TestBed.inject(ConfigService).getIluminacaoFuncoes();
    expect(funcoes).toHaveLength(17);
    expect(funcoes.every((f) => f.nome === 'Lorem' && Object.keys(f).length === 1)).toBe(true);
    expect(store.demo).toBe(true);
  });

  it('lists the six modules in bar order with their colours', () => {
    expect(store.modules.map((m) => m.id)).toEqual([
      'iluminacao',
      'tv',
      'cardapio',
      'ar',
      'som',
      'promocoes',
    ]);
    expect(store.modulesById.promocoes.pageName).toBe('DiversosPage');
    // Both views share one object per module, so a change made through the list is seen through
    // the lookup.
    expect(store.modulesById.ar).toBe(store.modules[3]);
    expect(store.modulesById.iluminacao.style).toEqual({
      background: 'radial-gradient(#EFD686, #F6C861)',
      filter: 'drop-shadow(0 0 8px #EFD800)',
    });
  });

  it('adopts a snapshot into the configuration, switches language only when it differs, runs the music clock', () => {
    const emitted: boolean[] = [];
    store.productListChangeListener.subscribe((v) => emitted.push(v));
    const config = { linguagem: 'en', modulos: { ar: { nome: 'Ar' } } };
    const snapshot = {
      ...menorSnapshot({ config, geral: {} }),
      ar: { power: { imagem: 'x.png' }, ativa: 1 },
      playing: true,
      audioDuration: 100,
      audioCurrentTime: 10,
    };
    // Handed over as text here and as an object further down; both forms are accepted.
    store.processarDadosJson(JSON.stringify(snapshot));
    expect(TestBed.inject(ConfigService).get()).toEqual(config);
    expect(translate.use).toHaveBeenCalledExactlyOnceWith('en');
    expect(emitted).toEqual([true]);

    // The fake does not follow use(), so the switch is played by hand. The second snapshot then
    // asks for the language already active and use stays at one call.
    translate.getCurrentLang.mockReturnValue('en');
    store.processarDadosJson(snapshot);
    expect(translate.use).toHaveBeenCalledTimes(1);

    // The second snapshot set the position to 10 again and no faked time has passed since, so one
    // second gives 11, mirrored in som.tempo.
    vi.advanceTimersByTime(1000);
    expect(store.audioCurrentTime).toBe(11);
    expect(store.som.tempo).toBe(11);
  });

  it('moves the suite time and the music on one timer, asking for a pass only when either shows', async () => {
    expect(vi.getTimerCount()).toBe(1);
    const marks = vi.fn<() => void>();
    const stop = followRenders({ markForCheck: marks });
    try {
      // Months count from zero, so 6 is July. Starting three seconds before a full minute lets two
      // ticks pass unseen, at 14:05:58 and 14:05:59, before the third changes the displayed
      // minute.
      const at = new Date(2026, 6, 14, 14, 5, 57).getTime();
      store.geral = { DataHora: at };
      vi.advanceTimersByTime(2000);
      expect(store.geral.DataHora).toBe(at + 2000);
      expect(marks).not.toHaveBeenCalled();
      // 14:06 on the home clock.
      vi.advanceTimersByTime(1000);
      expect(marks).toHaveBeenCalledOnce();
      Object.assign(store, { Playing: true, audioDuration: 100, audioCurrentTime: 10 });
      // While music plays each second is visible, so two ticks add two passes to the earlier one:
      // three in all, with the position going from 10 to 12.
      vi.advanceTimersByTime(2000);
      expect(store.audioCurrentTime).toBe(12);
      expect(store.geral.DataHora).toBe(at + 5000);
      expect(marks).toHaveBeenCalledTimes(3);
      expect(vi.getTimerCount()).toBe(1);

      // Under the screen-off page both clocks run on and ask for nothing; the wake asks again.
      await store.desligarTela();
      // The minute crosses 14:07 and the position goes from 12 to 72, yet the count stays at
      // three; either would have asked for a pass with the screen on.
      vi.advanceTimersByTime(60_000);
      expect(store.audioCurrentTime).toBe(72);
      expect(marks).toHaveBeenCalledTimes(3);
      await store.ligarTela();
      // Drops whatever waking itself asked for, so the next expectation counts the tick alone.
      marks.mockClear();
      vi.advanceTimersByTime(1000);
      expect(marks).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails; otherwise this follower would stay registered for the
      // tests after it.
      stop();
    }
  });
});
