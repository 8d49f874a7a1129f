import type { JsonObject } from './json';
import type { IdValor } from './suite';

/** An account of the account and events service, as that service sends it. */
export interface Usuario extends JsonObject {
  /** Sent as the `usuario-id` header; the sample account has none. */
  id?: IdValor;
  login?: string;
  nome?: string;
  telefone?: string;
  email?: string;
  whatsapp?: string;
  cpf?: string;
  sexo?: string;
  /** Year-month-day. */
  data_nascimento?: string;
  imagem_url?: string;
  menu_imagem_url?: string;
  descricao?: string;
  emprego?: string;
  escolaridade?: string;
  rg?: string;
  passaporte?: string;
  deficiente?: string;
  visibilidade?: string;
  premium?: boolean;
}

/** A sign-in answer; only `sucesso` and `usuario` are read. */
export interface RespostaLogin extends JsonObject {
  sucesso?: boolean;
  usuario?: Usuario;
}
