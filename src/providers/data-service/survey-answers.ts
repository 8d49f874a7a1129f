import type { RespostasPesquisa } from '../../models/suite';
import { isForbiddenKey, isRecord } from '../../models/suite-guards';

const hasOwn = Object.prototype.hasOwnProperty;

/** What the rule reads of the store: its answers and whether a survey pass is under way. */
export interface RespostasHeld {
  readonly answers: RespostasPesquisa;
  /** The survey is open and its answers not yet sent. */
  readonly pesquisaEmCurso?: boolean;
}

/**
 * The survey answers the store holds after a snapshot. Outside a survey pass the panel's entries
 * replace the held ones whole. While the guest is answering, a snapshot must not wipe the choices
 * made so far: the held entries stay for the questions still listed, new questions take the
 * panel's entries, and entries of questions gone from the list give way to the panel's.
 */
export function respostasAdotadas(
  held: RespostasHeld,
  snapshot: { readonly answers?: RespostasPesquisa; readonly questions?: unknown },
): RespostasPesquisa {
  const panel = snapshot.answers ?? {};
  const questions = snapshot.questions;
  if (held.pesquisaEmCurso !== true || !Array.isArray(questions)) return panel;
  const out: RespostasPesquisa = { ...panel };
  for (const question of questions) {
    const id = isRecord(question) ? question['id'] : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const k = String(id);
    if (isForbiddenKey(k) || !hasOwn.call(held.answers, k)) continue;
    const entry = held.answers[k];
    if (entry !== undefined) out[k] = entry;
  }
  return out;
}
