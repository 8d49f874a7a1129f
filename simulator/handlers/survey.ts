// Satisfaction survey: the questions travel in the snapshot; the answers are kept once sent.

import { COMANDOS_SOCKET as C, SENT, field, type CommandTable, type Suite } from '../commands.js';
import { isObj } from '../json.js';

export function registerSurvey(table: CommandTable, suite: Suite): void {
  table.on(C.PESQUISA_QUESTOES, (_payload, from) => {
    const questions = suite.snapshot['questions'];
    const ok = Array.isArray(questions) && questions.length > 0;
    // The questions ride in the snapshot pushed now; the reply follows it.
    suite.push();
    suite.reply(from, 'questions-retrieved', ok);
    return SENT;
  });

  table.on(C.PESQUISA_RESPOSTA, (payload) => {
    const s = suite.snapshot;
    suite.records.surveyAnswers.push({ at: Date.now(), answers: payload });
    const answers = field(payload, 'answers');
    if (isObj(answers)) s['answers'] = answers;
    s['pesquisaRespondida'] = true;
  });
}
