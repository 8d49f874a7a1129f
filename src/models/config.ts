import { JsonObject, JsonValue } from './json';

export type { JsonObject, JsonValue } from './json';

/*
 * The suite configuration exactly as the panel sends it. Every record is an open JSON object: the
 * panel may send keys the tablet ignores and may leave out any key. The named fields describe the
 * keys the tablet knows; their values arrive unchecked, so screens read them through the typed
 * lookups of ConfigService, which turn a missing or mistyped key into off, empty or 0.
 */

/** An entry of `modulos/tv/tvs` or `modulos/ar/ars`: the id of a TV or AC unit. */
export interface ItemId extends JsonObject {
  id?: number;
}

/** A custom key of the advanced TV remote; sent whole to the panel when tapped. */
export interface BotaoTv extends JsonObject {
  nome?: string;
  icone?: string;
}

/** A special remote key; `comando` is the panel's business. */
export interface BotaoEspecial extends JsonObject {
  nome?: string;
  /** Image path or image data. */
  icone?: string;
  comando?: string;
}

export interface BotoesEspeciaisTv extends JsonObject {
  controle_avancado?: BotaoEspecial;
  menu?: BotaoEspecial;
  volta?: BotaoEspecial;
  enter?: BotaoEspecial;
  input?: BotaoEspecial;
  ponto?: BotaoEspecial;
  next?: BotaoEspecial;
  del?: BotaoEspecial;
}

/** The special keys' built-in captions: the default configuration's, shown while the panel
 * names none. */
export const ROTULOS_ESPECIAIS = {
  controle_avancado: 'AVANÇADO',
  menu: 'MENU',
  volta: 'VOLTA',
  enter: 'ENTER',
  input: 'INPUT',
  ponto: '.',
  next: 'NEXT',
  del: 'DEL',
} as const;

/** Per-TV configuration, `modulos/tv/tv<id>`. */
export interface ConfigTv extends JsonObject {
  nome?: string;
  ativo?: boolean;
  botoes?: BotaoTv[];
  botoes_especiais?: BotoesEspeciaisTv;
  habilitar_teclado_avancado?: boolean;
  habilitar_teclado_avancado_numerico?: boolean;
  habilitar_teclado_avancado_direcional?: boolean;
  modelo_tv?: string;
  caminho_arquivo_teclado?: string;
  rele_infra?: string;
}

/** Per-unit AC configuration, `modulos/ar/ar<id>`; `modulos/ar` itself carries these fields too. */
export interface ConfigAr extends JsonObject {
  nome?: string;
  ativo?: boolean;
  mostra_status?: boolean;
  mostra_temperatura?: boolean;
  tecla_temp_mais_menos?: boolean;
  tecla_modo_quente_frio?: boolean;
  tipo_comando?: string;
  rele_quente_frio?: number;
  modelo?: null;
  temperatura_inicial?: number;
  temperatura_minima?: number;
  temperatura_maxima?: number;
  tipo?: number;
  intervalo_segundos_power?: number;
  rele_liga_desliga?: number;
  rele_parametro_quente_frio?: string;
  tecla_liga_desliga?: boolean;
  infravermelho_comando_temperatura?: string;
  rele_infra?: string;
}

/** A lighting function, sent whole to the panel when its tile is tapped. */
export interface IluminacaoFuncao extends JsonObject {
  nome?: string;
  id?: number;
  numero_botao?: number;
  rele?: number;
  categoria?: string;
  tipo?: string;
  /** Milliseconds. */
  intervalo?: number;
  mostrar_estado?: boolean;
  /** Sent by the panel: the function is on. */
  status?: boolean;
}

/** A built-in colour. */
export interface RGBCor extends JsonObject {
  nome: string;
  id: number;
  r: number;
  g: number;
  b: number;
  caminho_arquivo_botao: string;
}

export interface ConfigAntecipacao extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  tempo_enviar_informacao_gestor?: number;
  informativo_botao_apenas_saida?: string;
  texto_botao_inicial?: string;
  texto_botao_informar_itens_consumidos?: string;
  informativo_botao_informar_itens_consumidos?: string;
  texto_botao_apenas_saida?: string;
}

export interface ConfigIluminacao extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  dimmer_1?: boolean;
  dimmer_2?: boolean;
  rgb?: boolean;
  cenario_inicial?: number;
}

export interface ConfigTvModulo extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  habilitar_multiplas_tvs?: boolean;
  tvs?: ItemId[];
  tv1?: ConfigTv;
  tv2?: ConfigTv;
  tv3?: ConfigTv;
  intervalo_segundos_power?: number;
  abrir_tv_avancada_quando_apenas_uma_tv?: boolean;
  modelo?: string;
}

export interface ConfigCardapio extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  ver_cardapio_habilitado?: boolean;
  nome_botao?: string;
  fazer_pedido_habilitado?: boolean;
  comanda_habilitado?: boolean;
  atalho_mais_pedidos_habilitado?: boolean;
  texto_atalho_mais_pedidos?: string;
}

export interface ConfigArModulo extends ConfigAr {
  habilitado?: boolean;
  ars?: ItemId[];
  ar1?: ConfigAr;
  ar2?: ConfigAr;
  ar3?: ConfigAr;
  habilitar_multiplas_ars?: boolean;
  intervalo_comandos_multiplos_ars?: number;
}

export interface ConfigSom extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  musicas_habilitado?: boolean;
  bluetooth_habilitado?: boolean;
  usb_habilitado?: boolean;
  caminho_arquivo_audio_ajuda?: string;
  caminho_arquivo_audio_ajuda_cardapio?: string;
  caminho_arquivo_audio_ajuda_consultar_pedido?: string;
  caminho_arquivo_audio_ajuda_fazer_pedido?: string;
  caminho_arquivo_audio_ajuda_confirmar_produto?: string;
  caminho_arquivo_audio_ajuda_bluetooth?: string;
  caminho_usb?: string;
  caminho_musicas?: string;
  caminho_script_bluetooth?: string;
  caminho_arquivo_audio_boas_vindas?: string;
  caminho_arquivo_som_clique?: string;
  reproduzir_som_clique?: boolean;
  volume_sons_efeito?: number;
  volume_maximo?: number;
  volume_inicial?: number;
}

export interface SensorAutomacao extends JsonObject {
  numero?: number;
  ativo?: boolean;
  tipo?: string;
}

export interface ConfigAutomacao extends JsonObject {
  nome?: string;
  sensores?: SensorAutomacao[];
  acoes?: JsonValue[];
  intervalo_verificacoes?: number;
}

export interface ConfigPromocoes extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  promocoes_habilitado?: boolean;
  solicitar_conta_habilitado?: boolean;
}

export interface ConfigPesquisa extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  botao_diversos_habilitado?: boolean;
  botao_consumo_habilitado?: boolean;
  texto_botao?: string;
  titulo_intro?: string;
  texto_intro?: string;
  titulo_outro?: string;
  texto_outro?: string;
  endereco_api?: string;
  modo_autenticacao?: string;
  token_api?: string;
  basic_auth_usuario?: string;
  basic_auth_senha?: string;
}

export interface ConfigVendaMais extends JsonObject {
  nome?: string;
  habilitado?: boolean;
  habilitado_cardapio?: boolean;
  habilitado_outros?: boolean;
  botao_habilitado?: boolean;
  intervalo_segundos_abrir_tela?: number;
  slide_automatico?: boolean;
  intervalo_segundos_slide_automatico?: number;
  botao_fazer_pedido_habilitado?: boolean;
  texto_botao_fazer_pedido?: string;
  texto_botao_voltar_painel?: string;
  texto_botao?: string;
}

export interface ModulosConfig extends JsonObject {
  antecipacao?: ConfigAntecipacao;
  iluminacao?: ConfigIluminacao;
  tv?: ConfigTvModulo;
  cardapio?: ConfigCardapio;
  ar?: ConfigArModulo;
  som?: ConfigSom;
  automacao?: ConfigAutomacao;
  promocoes?: ConfigPromocoes;
  pesquisa?: ConfigPesquisa;
  venda_mais?: ConfigVendaMais;
}

export interface ConfiguracaoPainel extends JsonObject {
  tempo_descanso_tela?: number;
  nome_suite?: string;
  mostrar_data_hora?: boolean;
  host_webservice_software_gestao?: string;
  /** "USD", "EUR"; anything else means the Brazilian real. */
  moeda?: string;
  linguagem?: string;
  endereco_iframe_cardapio?: string;
  caminho_logotipo?: string;
  caminho_backgrounds?: string;
  porta_webservice_korvix?: number;
  background_ativo?: number;
  caminho_remotes?: string;
  caminho_instalacao_remotes?: string;
  caminho_imagens_cardapio?: string;
  modelo_tv?: string;
  numero_suite?: number;
  painel_escravo?: boolean;
  endereco_painel_mestre?: string;
  porta_painel_mestre?: number;
  painel_mestre?: boolean;
  porta_server_painel_mestre?: number;
  data_hora_timestamp?: number;
  data_hora_configurado_timestamp?: number;
  smb_dominio?: string;
  smb_usuario?: string;
  smb_senha?: string;
  modulos?: ModulosConfig;
}
