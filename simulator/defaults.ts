// Built-in configuration of the panel: every key the tablet reads, plus the panel's own settings
// that travel with it. A fresh copy on each call, so a suite can edit its own.

import type { JsonObject } from './json.js';

/**
 * One recording serves all the help keys under `som`; changing it here changes them together.
 */
const AUDIO_AJUDA = 'assets/sounds/audio-ajuda.mp3';

/**
 * Builds the records anew for each TV, so editing a button of `tv1` leaves `tv2` and `tv3` alone.
 */
function botoesEspeciais(): JsonObject {
  // Key of the record, then its `nome`. Two pairs with the same key would leave only the later
  // one.
  const labels: [string, string][] = [
    ['controle_avancado', 'AVANÇADO'],
    ['menu', 'MENU'],
    ['volta', 'VOLTA'],
    ['enter', 'ENTER'],
    ['input', 'INPUT'],
    ['ponto', '.'],
    ['next', 'NEXT'],
    ['del', 'DEL'],
  ];
  const out: JsonObject = {};
  for (const [id, nome] of labels) out[id] = { nome, icone: '', comando: '' };
  return out;
}

/**
 * `completo` switches the advanced keypad and its numeric part together; the directional part
 * stays on either way. `tv3` passes false and so has only the directional flag set. `botoes` is
 * stored as given, not copied, so pass a new list for each TV.
 */
function configTv(nome: string, botoes: JsonObject[], completo: boolean): JsonObject {
  return {
    nome,
    ativo: true,
    botoes,
    botoes_especiais: botoesEspeciais(),
    habilitar_teclado_avancado: completo,
    habilitar_teclado_avancado_numerico: completo,
    habilitar_teclado_avancado_direcional: true,
    modelo_tv: '',
    caminho_arquivo_teclado: '',
    rele_infra: '',
  };
}

function botoesTv2(): JsonObject[] {
  // The three names come twice, so a button can be told apart by position only, not by `nome`.
  const nomes = ['Netflix', 'Amazon Prime', 'Youtube', 'Netflix', 'Amazon Prime', 'Youtube'];
  return nomes.map((nome) => ({ nome, icone: '/assets/img/btn-google-play.png' }));
}

/** Fields shared by each AC unit record and by `modulos/ar` itself. */
function camposAr(nome: string): JsonObject {
  // The AC handler reads these per unit: a step up or down is clamped to `temperatura_minima` and
  // `temperatura_maxima`, here 16 to 30, and a unit is activated with `temperatura_inicial`, 24.
  // Keep the start between the limits, because the handler does not clamp it on activation: from
  // 32, one step down would give 30, not 31.
  return {
    nome,
    mostra_temperatura: true,
    tecla_temp_mais_menos: true,
    tecla_modo_quente_frio: false,
    tipo_comando: 'Infravermelho',
    rele_quente_frio: 0,
    modelo: null,
    temperatura_inicial: 24,
    temperatura_minima: 16,
    temperatura_maxima: 30,
    tipo: 2,
    intervalo_segundos_power: 5,
    rele_liga_desliga: 0,
    rele_parametro_quente_frio: 'Quente = 0 / Frio = 1',
    tecla_liga_desliga: true,
    infravermelho_comando_temperatura: 'Temperatura',
  };
}

/**
 * The shared fields plus two for a single unit; the `ar` module spreads `camposAr` itself and adds
 * its own.
 */
function configAr(nome: string): JsonObject {
  return { ...camposAr(nome), ativo: true, rele_infra: '' };
}

/**
 * Units are listed twice: `ars` holds the ids, and the settings sit beside it under `ar` plus the
 * id, the path the AC handler builds (id 2 reads `modulos/ar/ar2`). A new unit needs both; with
 * only the id, the handler falls back to 16, 30 and 24. `tvs` with `tv1` to `tv3` has the same
 * shape. The temperature limits on `ar` itself are not the ones the handler clamps to. The result
 * is plain JSON, so the compiler won't notice a renamed key that is read by path.
 */
export function configuracaoPadrao(): JsonObject {
  return {
    tempo_descanso_tela: 180,
    nome_suite: 'Suíte',
    mostrar_data_hora: true,
    // The management software normally sits on the LAN; the simulator keeps it on loopback.
    host_webservice_software_gestao: 'http://127.0.0.1:211/datasnap/rest/TServerMethods1',

    caminho_logotipo: '/home/korvix/imagens/logo.png',
    caminho_backgrounds: '/home/korvix/imagens/backgrounds',
    porta_webservice_korvix: 8080,
    background_ativo: 'background-1.png',
    caminho_remotes: '/home/korvix/remotes',
    caminho_instalacao_remotes: '/etc/lirc/lircd.conf.d',
    caminho_imagens_cardapio: '/home/korvix/imagens/cardapio',
    modelo_tv: '',
    numero_suite: 1,
    painel_escravo: false,
    endereco_painel_mestre: '',
    porta_painel_mestre: 4444,
    painel_mestre: true,
    porta_server_painel_mestre: 4444,
    data_hora_timestamp: 0,
    data_hora_configurado_timestamp: 0,
    smb_dominio: '',
    smb_usuario: '',
    smb_senha: '',

    modulos: {
      antecipacao: {
        nome: 'Antecipação',
        habilitado: true,
        tempo_enviar_informacao_gestor: 300,
        informativo_botao_apenas_saida:
          'A partir da confirmação dessa tela, é necessário a saída da suíte, pois em 5 minutos nossa equipe entrará na suíte para fazer a liberação da mesma.',
        texto_botao_inicial: 'INFORMAR CONSUMO',
        texto_botao_informar_itens_consumidos: 'INFORMAR ITENS CONSUMIDOS',
        informativo_botao_informar_itens_consumidos:
          'Informe apenas os itens consumidos que estavam dentro da suíte.',
        texto_botao_apenas_saida: 'INFORMAR APENAS SAÍDA',
      },
      iluminacao: {
        nome: 'Iluminação',
        habilitado: true,
        dimmer_1: true,
        dimmer_2: true,
        rgb: true,
        cenario_inicial: 1,
      },
      tv: {
        nome: 'TV',
        habilitado: true,
        habilitar_multiplas_tvs: true,
        tvs: [{ id: 1 }, { id: 2 }, { id: 3 }],
        tv1: configTv('Quarto', [], true),
        tv2: configTv('Hidro', botoesTv2(), true),
        tv3: configTv('Piscina', [], false),
        intervalo_segundos_power: 5,
        modelo: '',
      },
      cardapio: {
        nome: 'Cardápio',
        habilitado: true,
        ver_cardapio_habilitado: true,
        nome_botao: 'VER CARDÁPIO',
        fazer_pedido_habilitado: true,
        comanda_habilitado: true,
        atalho_mais_pedidos_habilitado: true,
        texto_atalho_mais_pedidos: 'Destaques',
      },
      ar: {
        ...camposAr('Ar'),
        habilitado: true,
        habilitar_multiplas_ars: true,
        intervalo_comandos_multiplos_ars: 2,
        ars: [{ id: 1 }, { id: 2 }, { id: 3 }],
        ar1: configAr('Quarto'),
        ar2: configAr('Sala'),
        ar3: configAr('Banheiro'),
      },
      som: {
        nome: 'Som',
        habilitado: true,
        musicas_habilitado: true,
        bluetooth_habilitado: true,
        caminho_arquivo_audio_ajuda: AUDIO_AJUDA,
        caminho_arquivo_audio_ajuda_cardapio: AUDIO_AJUDA,
        caminho_arquivo_audio_ajuda_consultar_pedido: AUDIO_AJUDA,
        caminho_arquivo_audio_ajuda_fazer_pedido: AUDIO_AJUDA,
        caminho_arquivo_audio_ajuda_confirmar_produto: AUDIO_AJUDA,
        caminho_arquivo_audio_ajuda_bluetooth: AUDIO_AJUDA,
        usb_habilitado: true,
        caminho_usb: '/media/usb',
        caminho_musicas: '/home/korvix/musicas',
        caminho_script_bluetooth: '/home/korvix/scripts/bluetooth.sh',
        caminho_arquivo_audio_boas_vindas: 'assets/sounds/boas-vindas.mp3',
        caminho_arquivo_som_clique: 'assets/sounds/clique.mp3',
        reproduzir_som_clique: false,
        volume_sons_efeito: 50,
        volume_maximo: 100,
        volume_inicial: 10,
      },
      automacao: {
        nome: 'Automação',
        sensores: [
          { numero: 1, ativo: false, tipo: 'B' },
          { numero: 2, ativo: false, tipo: 'B' },
        ],
        acoes: [],
        intervalo_verificacoes: 10000,
      },
      promocoes: {
        nome: 'Diversos',
        habilitado: true,
      },
      pesquisa: {
        nome: 'Pesquisa',
        botao_diversos_habilitado: false,
        texto_botao: 'Pesquisa de Satisfação',
        titulo_intro: 'OBRIGADO PELO INTERESSE!',
        texto_intro: 'Responda nossa rápida pesquisa e nos ajude a melhorar cada vez mais!',
        titulo_outro: 'MUITO OBRIGADO!',
        texto_outro: 'Suas avaliações foram enviadas com sucesso.',
        habilitado: false,
        endereco_api: '',
        modo_autenticacao: '',
        token_api: '',
        basic_auth_usuario: '',
        basic_auth_senha: '',
        botao_consumo_habilitado: false,
      },
      venda_mais: {
        nome: 'Venda Mais',
        habilitado: false,
        intervalo_segundos_abrir_tela: 0,
        slide_automatico: false,
        intervalo_segundos_slide_automatico: 0,
        botao_fazer_pedido_habilitado: false,
        texto_botao_fazer_pedido: 'FAZER PEDIDO',
        texto_botao_voltar_painel: 'VOLTAR AO PAINEL',
        texto_botao: 'ADS',
        botao_habilitado: false,
      },
    },
  };
}

export interface RgbCor {
  /**
   * Goes into the file name of the button image: id 3 asks for `iluminacao-btn-cor-3.png`, so
   * changing an id changes the picture.
   */
  id: number;
  /**
   * The lighting handler finds the current colour by this text, so names must differ. If a later
   * entry repeated an earlier name, the cycle would jump back on reaching it.
   */
  nome: string;
  r: number;
  g: number;
  b: number;
}

/**
 * The colour button steps through the entries in this order. The step works on the position, not
 * the id: Laranja at index 8 gives (8 + 1) % 9 = 0, back to Azul. The handler takes the length
 * from here, so an added entry joins the cycle by itself, but it needs its own name and button
 * image.
 */
export const RGB_CORES: readonly RgbCor[] = [
  { id: 1, nome: 'Azul', r: 20, g: 52, b: 92 },
  { id: 2, nome: 'Amarelo', r: 255, g: 242, b: 0 },
  { id: 3, nome: 'Vermelho', r: 237, g: 28, b: 36 },
  { id: 4, nome: 'Verde', r: 128, g: 195, b: 65 },
  { id: 5, nome: 'Branco', r: 255, g: 255, b: 255 },
  { id: 6, nome: 'Azul Claro', r: 0, g: 174, b: 239 },
  { id: 7, nome: 'Roxo', r: 73, g: 47, b: 145 },
  { id: 8, nome: 'Rosa', r: 172, g: 77, b: 157 },
  { id: 9, nome: 'Laranja', r: 243, g: 111, b: 33 },
];
