// Sound: power, volume and mute, the three sources' transport, music styles, USB folders,
// Bluetooth, and the played position that runs on with real time while playing.

import { clamp, COMANDOS_SOCKET as C, field, type CommandTable, type Suite } from '../commands.js';
import { Drift } from '../drift.js';
import { at, clone, isObj, num, rec, text, type Json, type JsonObject } from '../json.js';
import { ESTILOS, FAIXAS, FONTES_SOM, IMAGENS_ESTADO, nomeFaixa, PASTAS_USB } from '../suite.js';

export function registerSound(table: CommandTable, suite: Suite): void {
  const music = new Drift();
  music.mark(suite.snapshot['audioCurrentTime'], Date.now());
  // The current track's index in FAIXAS, kept here and not in the snapshot. It is assigned in
  // mudarFaixa, which wraps it into the list, so passo can add to it without checking.
  let faixa = 0;
  // Looked up again on each use, because Panel can swap the whole snapshot on a reset or a
  // replacement; a stored section would then be a stale object that is no longer pushed.
  const som = () => rec(suite.snapshot, 'som');

  const advance = (now: number): void => {
    const s = suite.snapshot;
    const dur = num(s['audioDuration'], 0);
    // The rate is per millisecond while the position is in seconds: 0.001 moves it one second per
    // real second, and 0 holds it still.
    const rate = s['playing'] === true ? 0.001 : 0;
    const pos = music.next(s['audioCurrentTime'], now, rate, dur > 0 ? dur : undefined);
    if (pos === undefined) return;
    s['audioCurrentTime'] = pos;
    const sec = som();
    // Rewritten only while playing, so a seek made while paused keeps the exact percentage asked
    // for. With a 200 s track, 33.3 gives position 67, which would read back as 33.5.
    if (sec && dur > 0 && rate > 0) sec['tempo'] = percent(pos, dur);
  };
  table.onAdvance(advance);

  // Switching off also stops playback; switching on leaves `playing` alone, so a caller that wants
  // sound calls tocar afterwards.
  const power = (ligado: boolean): void => {
    const p = rec(som(), 'power');
    if (!p) return;
    p['ligado'] = ligado;
    p['imagem'] = ligado ? IMAGENS_ESTADO.somLigado : IMAGENS_ESTADO.somDesligado;
    if (!ligado) tocar(false);
  };

  // Sets the playing flag and both places that display it. The flag must change after advance,
  // which reads the old one to choose its rate; otherwise the time spent paused would count as
  // played.
  const tocar = (tocando: boolean): void => {
    const s = suite.snapshot;
    advance(Date.now()); // settle the position at the old pace first
    s['playing'] = tocando;
    const estado = rec(rec(som(), 'musicas'), 'estado');
    if (estado) {
      estado['tocando'] = tocando;
      estado['imagem'] = tocando ? IMAGENS_ESTADO.tocando : IMAGENS_ESTADO.parado;
    }
    const usb = rec(som(), 'usb');
    if (usb) {
      // The label names what the next press does, not the present state: PAUSE while playing, PLAY
      // while stopped.
      usb['estado'] = tocando
        ? { imagem: IMAGENS_ESTADO.pausa, nome: 'PAUSE' }
        : { imagem: IMAGENS_ESTADO.parado, nome: 'PLAY' };
    }
  };

  // Loads a track from its start without touching `playing`, so a skip while paused stays paused.
  const mudarFaixa = (indice: number): void => {
    const s = suite.snapshot;
    const n = FAIXAS.length;
    // The remainder keeps the sign of the left side in JavaScript, hence the second step. With 5
    // tracks, index -1 gives -1, then 4, the last track; index 5 gives 0.
    faixa = ((indice % n) + n) % n;
    const atual = FAIXAS[faixa]!;
    s['faixaNome'] = nomeFaixa(text(at(s, 'som/musicas/estiloAtivo/nome'), ESTILOS[0]), faixa);
    s['audioDuration'] = atual.duracao;
    s['audioCurrentTime'] = 0;
    music.mark(0, Date.now());
    const sec = som();
    if (sec) sec['tempo'] = percent(0, atual.duracao);
  };

  // An unknown style name returns before anything changes. The active style must be set before
  // mudarFaixa, which builds the track title from it.
  const tocarEstilo = (nome: string): void => {
    const estilos = at(suite.snapshot, 'som/musicas/estilos');
    const musicas = rec(som(), 'musicas');
    if (!Array.isArray(estilos) || !musicas) return;
    const estilo = estilos.find((e) => isObj(e) && e['nome'] === nome);
    if (!isObj(estilo)) return;
    // A copy, so that later edits to the active style do not alter its entry in the list.
    musicas['estiloAtivo'] = clone(estilo);
    const sec = som();
    if (sec) sec['modo_ativo'] = 'Músicas';
    power(true);
    mudarFaixa(0);
    tocar(true);
  };

  table.on(C.SOM_ALTERNAR_POWER, () => power(at(suite.snapshot, 'som/power/ligado') !== true));

  const volume = (delta: number): void => {
    const sec = som();
    // The ceiling comes from the configuration, or is 100 without one. With a ceiling of 30, a
    // step up from 28 stops at 30.
    const max = num(at(suite.snapshot, 'config/modulos/som/volume_maximo'), 100);
    if (sec) sec['volume'] = clamp(num(sec['volume'], 10) + delta, 0, max);
  };
  table.on(C.SOM_DIMINUIR_VOLUME, () => volume(-5));
  table.on(C.SOM_AUMENTAR_VOLUME, () => volume(5));

  table.on(C.SOM_ALTERNAR_MUDO, () => {
    const sec = som();
    if (sec) sec['mudo'] = sec['mudo'] !== true;
  });

  // Every transport command names the screen's source, which becomes the active one.
  table.on(C.SOM_ALTERNAR_PLAY_PAUSE, (payload) => {
    const sec = som();
    if (!sec) return;
    sec['modo_ativo'] = fonte(payload, sec);
    const p = rec(sec, 'power');
    if (p && p['ligado'] !== true) power(true);
    // power(true) does not change `playing`, so this still flips the state held before the
    // command.
    tocar(suite.snapshot['playing'] !== true);
  });
  const passo = (delta: number) => (payload: Json | undefined) => {
    const sec = som();
    if (!sec) return;
    sec['modo_ativo'] = fonte(payload, sec);
    mudarFaixa(faixa + delta);
  };
  table.on(C.SOM_RETROCEDER_FAIXA, passo(-1));
  table.on(C.SOM_AVANCAR_FAIXA, passo(1));

  table.on(C.SOM_ALTERAR_TEMPO, (payload) => {
    const s = suite.snapshot;
    const tempo = field(payload, 'tempo');
    const sec = som();
    const dur = num(s['audioDuration'], 0);
    if (!sec || typeof tempo !== 'number' || tempo < 0 || tempo > 100) return;
    sec['tempo'] = tempo;
    if (dur > 0) {
      // The percentage becomes whole seconds: 25 on a 240 s track gives 60. The mark that follows
      // makes the position run on from there.
      s['audioCurrentTime'] = Math.round((tempo / 100) * dur);
      music.mark(s['audioCurrentTime'], Date.now());
    }
  });

  table.on(C.SOM_TOCAR_ESTILO, (payload) => {
    const estilo = field(payload, 'estilo');
    if (isObj(estilo)) tocarEstilo(text(estilo['nome']));
  });
  table.on(C.SOM_AVANCAR_ESTILO, () => {
    const estilos = at(suite.snapshot, 'som/musicas/estilos');
    const atual = text(at(suite.snapshot, 'som/musicas/estiloAtivo/nome'));
    if (!Array.isArray(estilos) || estilos.length === 0) return;
    // A style missing from the list gives -1, so the next line picks entry 0; after the last style
    // it wraps to the first.
    const i = estilos.findIndex((e) => isObj(e) && e['nome'] === atual);
    const proximo = estilos[(i + 1) % estilos.length];
    if (isObj(proximo)) tocarEstilo(text(proximo['nome']));
  });

  const pasta = (delta: number) => () => {
    const usb = rec(som(), 'usb');
    if (!usb) return;
    const n = PASTAS_USB.length;
    // An unknown folder counts as the first one. Adding n below keeps a step back from it
    // non-negative: with 4 folders, (0 - 1 + 4) % 4 is 3.
    const i = Math.max(0, PASTAS_USB.indexOf(text(usb['pastaAtualNome'])));
    usb['pastaAtualNome'] = PASTAS_USB[(i + delta + n) % n] ?? '';
  };
  table.on(C.SOM_RETROCEDER_PASTA, pasta(-1));
  table.on(C.SOM_AVANCAR_PASTA, pasta(1));

  table.on(C.ALTERNAR_BLUETOOTH, () => {
    const sec = som();
    const bt = rec(sec, 'bluetooth');
    // An offline Bluetooth service does not answer the switch.
    if (!sec || !bt || bt['offline'] === true) return;
    const conectar = at(bt, 'data/connected') !== 'True';
    bt['ligado'] = {
      imagem: IMAGENS_ESTADO.bluetooth,
      icone: 'svg-icon-bluetooth',
      nome: conectar ? 'CONECTADO: Celular do hóspede' : 'DESCONECTADO',
      statusClass: conectar ? 'on' : 'off',
    };
    bt['situacao'] = { nome: conectar ? 'EM USO' : 'DISPONÍVEL' };
    bt['data'] = { connected: conectar ? 'True' : '', discoverable: conectar ? '' : 'True' };
    if (conectar) sec['modo_ativo'] = 'Bluetooth';
  });

  // Effects and music files play on the panel.
  table.unchanged(C.SOM_TOCAR_EFEITO, C.SOM_TOCAR_MUSICA);
}

/**
 * Accepts a source listed in FONTES_SOM; any other payload keeps the active source.
 */
function fonte(payload: Json | undefined, som: JsonObject): string {
  const modo = field(payload, 'modo');
  if (typeof modo === 'string' && (FONTES_SOM as readonly string[]).includes(modo)) return modo;
  return text(som['modo_ativo'], 'Músicas');
}

/** Track position in percent; a position of 0 counts as 1 second, as on the tablet. */
function percent(pos: number, dur: number): number {
  // Rounding at a hundred times the scale leaves two decimals: 50 of 240 s gives 2083, then 20.83.
  // The duration must be above 0.
  return Math.round(((pos === 0 ? 1 : pos) * 10000) / dur) / 100;
}
