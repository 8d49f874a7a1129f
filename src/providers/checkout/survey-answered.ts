import { type ToastNotice, key } from '../notices/notices';

/** The toast for a survey the guest has answered already. */
export const AVISO_JA_RESPONDIDA: ToastNotice = {
  message: key('PESQUISA.MENSAGEM_JA_RESPONDIDA'),
  durationMs: 4000,
};
