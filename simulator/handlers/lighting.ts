// Lighting: scene, RGB colour and brightness, the two dimmers and the lighting functions.

import {
  clamp,
  COMANDOS_SOCKET as C,
  EV,
  field,
  SENT,
  type CommandTable,
  type Suite,
} from '../commands.js';
import { RGB_CORES } from '../defaults.js';
import { at, intOf, isObj, num, rec, text, type Json } from '../json.js';
import { CENARIOS, corDeFundo, rgbCor } from '../suite.js';

export function registerLighting(table: CommandTable, suite: Suite): void {
  // A function, not a stored object: the snapshot can be replaced between commands.
  const luz = () => rec(suite.snapshot, 'iluminacao');

  table.on(C.ILUMINACAO_MUDAR_CENARIO, () => {
    const l = luz();
    const cenario = rec(l, 'cenario');
    if (!l || !cenario) return;
    // An unknown scene gives -1, so the step lands on index 0, the first scene; the last one wraps
    // there too.
    const i = CENARIOS.indexOf(text(cenario['nome']));
    cenario['nome'] = CENARIOS[(i + 1) % CENARIOS.length] ?? '';
    l['cenarioPersonalizado'] = false;
  });

  // The snapshot goes out first, then the new colour's button image.
  table.on(C.ILUMINACAO_MUDAR_COR, () => {
    const l = luz();
    if (!l) {
      // `SENT` stops the link from pushing, so this early exit has to push itself.
      suite.push();
      return SENT;
    }
    const i = RGB_CORES.findIndex((c) => c.nome === text(at(l, 'rgbCor/nome')));
    const next = (i + 1) % RGB_CORES.length;
    l['rgbCor'] = rgbCor(next);
    l['background'] = corDeFundo(next);
    l['cenarioPersonalizado'] = true;
    suite.push();
    const id = RGB_CORES[next]?.id ?? 1;
    // This event travels as JSON text, so the path goes out with quotes around it.
    suite.emit(EV.IMAGEM_BOTAO_RGB, JSON.stringify(`assets/img/iluminacao-btn-cor-${id}.png`));
    return SENT;
  });

  table.on(C.ILUMINACAO_MUDAR_BRILHO, () => {
    const l = luz();
    if (!l) return;
    // The level is read back from the icon name. It steps 4, 3, 2, 1, 0 and back to 4; a name that
    // does not match counts as 4 and becomes 3.
    const m = /signal-(\d)$/.exec(text(l['iconeBotaoRGBBrilho']));
    const nivel = m ? Number(m[1]) : 4;
    l['iconeBotaoRGBBrilho'] = `svg-icon-signal-${nivel === 0 ? 4 : nivel - 1}`;
  });

  // Makes one handler per direction. A level of 95 plus 10 stops at 100, a missing one counts as
  // 50, and a dimmer number other than 1 or 2 is ignored.
  const dimmer = (step: number) => (payload: Json | undefined) => {
    const n = intOf(field(payload, 'dimmer'));
    const l = luz();
    if (!l || (n !== 1 && n !== 2)) return;
    const key = `dimmer${n}`;
    l[key] = clamp(num(l[key], 50) + step, 0, 100);
  };
  table.on(C.ILUMINACAO_AUMENTAR_DIMMER, dimmer(10));
  table.on(C.ILUMINACAO_DIMINUIR_DIMMER, dimmer(-10));

  table.on(C.ILUMINACAO_CHAMAR_FUNCAO, (payload) => {
    const funcoes = suite.snapshot['iluminacaoFuncoes'];
    const funcao = field(payload, 'funcao');
    const id = isObj(funcao) ? intOf(funcao['id']) : undefined;
    if (!Array.isArray(funcoes) || id === undefined) return;
    // The loop has no early exit: entries sharing the id all flip.
    for (const f of funcoes) {
      // Pulse functions fire and fall back; the others hold their state.
      if (isObj(f) && intOf(f['id']) === id && f['categoria'] !== 'Pulso') {
        f['status'] = f['status'] !== true;
      }
    }
  });
}
