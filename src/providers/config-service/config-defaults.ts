/*
 * Builds the start-up configuration, lighting functions and colours from literals, the
 * special-button labels and the environment's host name. buildDefaultConfig fills the top-level
 * fields and takes the module records from modulos(), which in turn uses the smaller builders for
 * TV sets, air units and special buttons. The records are first held in constants of a stricter
 * type than the one returned, so a forgotten key fails to compile. The keys named in an Omit stay
 * absent from the tree, which a raw lookup can tell apart from false or 0.
 */
import { environment } from '../../environments/environment';
import {
  BotaoEspecial,
  BotaoTv,
  BotoesEspeciaisTv,
  ConfigAntecipacao,
  ConfigAr,
  ConfigArModulo,
  ConfigAutomacao,
  ConfigCardapio,
  ConfigIluminacao,
  ConfigPesquisa,
  ConfigPromocoes,
  ConfigSom,
  ConfigTv,
  ConfigTvModulo,
  ConfigVendaMais,
  ConfiguracaoPainel,
  IluminacaoFuncao,
  ModulosConfig,
  RGBCor,
  ROTULOS_ESPECIAIS,
} from '../../models/config';

/*
 * The configuration the tablet runs on until the panel's first snapshot. Each builder returns a
 * fresh tree, so a service instance never shares mutable records with another one.
 *
 * Known<T> lists a record's named fields as required: the compiler then checks that the defaults
 * hold every key, apart from the ones deliberately left out (those the panel alone sends).
 */
type Known<T> = {
  /**
   * For an index signature K is `string` or `number` itself, so one of the two tests holds and the
   * key maps to never; a named key such as "nome" passes both. Omit depends on this: keyof a type
   * with a string index signature is just string | number, and the named keys would be lost. The
   * `-?` makes the remaining keys required, and the Exclude rejects an explicit undefined as their
   * value.
   */
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: Exclude<
    T[K],
    undefined
  >;
};

/**
 * Shared by the six help-sound paths of the sound module. They are separate keys, so the panel can
 * still give each its own clip.
 */
const AUDIO_AJUDA = 'assets/sounds/audio-ajuda.mp3';

/**
 * Put together once, when the module loads. Only the host comes from the environment; scheme, port
 * and path are fixed here.
 */
export const DEFAULT_MANAGEMENT_SOFTWARE_ADDRESS =
  'http://' + environment.managementSoftwareHost + ':211/datasnap/rest/TServerMethods1';

/**
 * Only the label is filled in. Icon and command are present but empty, as the stricter type
 * requires every named key.
 */
function botaoEspecial(nome: string): BotaoEspecial {
  return { nome, icone: '', comando: '' };
}

function botoesEspeciais(): BotoesEspeciaisTv {
  const r = ROTULOS_ESPECIAIS;
  // Object.keys lists the buttons in the order written here, and a spec checks that order, so a
  // new button's place in the literal matters.
  const botoes: Known<BotoesEspeciaisTv> = {
    controle_avancado: botaoEspecial(r.controle_avancado),
    menu: botaoEspecial(r.menu),
    volta: botaoEspecial(r.volta),
    enter: botaoEspecial(r.enter),
    input: botaoEspecial(r.input),
    ponto: botaoEspecial(r.ponto),
    next: botaoEspecial(r.next),
    del: botaoEspecial(r.del),
  };
  return botoes;
}

function botoesExemplo(): BotaoTv[] {
  const icone = '/assets/img/btn-google-play.png';
  // Three names given twice make six buttons, and all of them share one icon. The map makes a
  // separate record for each, repeated names included.
  return ['Netflix', 'Amazon Prime', 'Youtube', 'Netflix', 'Amazon Prime', 'Youtube'].map(
    (nome) => ({ nome, icone }),
  );
}

/**
 * The three flags are positional booleans, so the compiler does not notice a swap: advanced
 * keyboard, then its numeric part, then its directional part. "Piscina" passes false, false, true
 * and so has only the directional flag on. The button list is stored as passed, not copied, so
 * each caller has to hand in an array of its own.
 */
function configTv(
  nome: string,
  botoes: BotaoTv[],
  avancado: boolean,
  numerico: boolean,
  direcional: boolean,
): ConfigTv {
  const tv: Known<ConfigTv> = {
    nome,
    ativo: true,
    botoes,
    botoes_especiais: botoesEspeciais(),
    habilitar_teclado_avancado: avancado,
    habilitar_teclado_avancado_numerico: numerico,
    habilitar_teclado_avancado_direcional: direcional,
    modelo_tv: '',
    caminho_arquivo_teclado: '',
    rele_infra: '',
  };
  return tv;
}

/** Unit fields shared by `modulos/ar` and its per-unit records. */
type CamposAr = Omit<Known<ConfigAr>, 'mostra_status' | 'ativo' | 'rele_infra'>;

/**
 * The starting temperature of 24 lies between the limits 16 and 30, an order to keep when one of
 * the three changes. The air module and its units each spread a result of their own, so changing
 * one record does not touch another.
 */
function camposAr(nome: string): CamposAr {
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

/** A full unit record with the built-in values. */
export function configAr(nome: string): ConfigAr {
  // `mostra_status` is missing even from a full unit record, so before the first snapshot a raw
  // lookup of it gives undefined, not false.
  const ar: Omit<Known<ConfigAr>, 'mostra_status'> = {
    ...camposAr(nome),
    ativo: true,
    rele_infra: '',
  };
  return ar;
}

/**
 * Each module has a typed constant of its own, so the compiler reports a missing key at that
 * module's literal and not somewhere in one large tree.
 */
function modulos(): ModulosConfig {
  const antecipacao: Known<ConfigAntecipacao> = {
    nome: 'Antecipação',
    habilitado: true,
    tempo_enviar_informacao_gestor: 300,
    informativo_botao_apenas_saida:
      'A partir da confirmação dessa tela, é necessário a saída da suíte, pois em 5 minutos ' +
      'nossa equipe entrará na suíte para fazer a liberação da mesma.',
    texto_botao_inicial: 'ANTECIPAR SAÍDA',
    texto_botao_informar_itens_consumidos: 'INFORMAR ITENS CONSUMIDOS',
    informativo_botao_informar_itens_consumidos:
      'Informe os itens que você consumiu do frigobar para agilizar a sua saída.',
    texto_botao_apenas_saida: 'APENAS SAÍDA',
  };

  const iluminacao: Known<ConfigIluminacao> = {
    nome: 'Iluminação',
    habilitado: true,
    dimmer_1: true,
    dimmer_2: true,
    rgb: true,
    cenario_inicial: 0,
  };

  // `tvs` holds ids only. The settings of a set lie under "tv" plus its number, so id 2 belongs
  // with tv2, and a further set needs an entry in both places.
  const tv: Omit<Known<ConfigTvModulo>, 'abrir_tv_avancada_quando_apenas_uma_tv'> = {
    nome: 'TV',
    habilitado: true,
    habilitar_multiplas_tvs: true,
    tvs: [{ id: 1 }, { id: 2 }, { id: 3 }],
    tv1: configTv('Quarto', [], true, true, true),
    tv2: configTv('Hidro', botoesExemplo(), true, true, true),
    tv3: configTv('Piscina', [], false, false, true),
    intervalo_segundos_power: 5,
    modelo: '',
  };

  const cardapio: Known<ConfigCardapio> = {
    nome: 'Cardápio',
    habilitado: true,
    ver_cardapio_habilitado: true,
    nome_botao: 'VER CARDÁPIO',
    fazer_pedido_habilitado: true,
    comanda_habilitado: true,
    atalho_mais_pedidos_habilitado: true,
    texto_atalho_mais_pedidos: 'Destaques',
  };

  // The spread comes first, so a key repeated below it would win. It gives the module record its
  // own `nome` and temperatures, apart from those of the units. Ids and unit records pair up by
  // number, as they do for the TV sets.
  const ar: Omit<Known<ConfigArModulo>, 'mostra_status' | 'ativo' | 'rele_infra'> = {
    ...camposAr('Ar'),
    habilitado: true,
    ars: [{ id: 1 }, { id: 2 }, { id: 3 }],
    ar1: configAr('Quarto'),
    ar2: configAr('Sala'),
    ar3: configAr('Banheiro'),
    habilitar_multiplas_ars: true,
    intervalo_comandos_multiplos_ars: 500,
  };

  // The paths under assets/ are relative, the others absolute. The starting volume of 30 lies
  // below the maximum of 100.
  const som: Known<ConfigSom> = {
    nome: 'Som',
    habilitado: true,
    musicas_habilitado: true,
    bluetooth_habilitado: true,
    usb_habilitado: true,
    caminho_arquivo_audio_ajuda: AUDIO_AJUDA,
    caminho_arquivo_audio_ajuda_cardapio: AUDIO_AJUDA,
    caminho_arquivo_audio_ajuda_consultar_pedido: AUDIO_AJUDA,
    caminho_arquivo_audio_ajuda_fazer_pedido: AUDIO_AJUDA,
    caminho_arquivo_audio_ajuda_confirmar_produto: AUDIO_AJUDA,
    caminho_arquivo_audio_ajuda_bluetooth: AUDIO_AJUDA,
    caminho_usb: '/media/usb',
    caminho_musicas: '/opt/korvix/musicas',
    caminho_script_bluetooth: '/opt/korvix/scripts/bluetooth.sh',
    caminho_arquivo_audio_boas_vindas: 'assets/sounds/audio-boas-vindas.mp3',
    caminho_arquivo_som_clique: 'assets/sounds/clique.mp3',
    reproduzir_som_clique: false,
    volume_sons_efeito: 50,
    volume_maximo: 100,
    volume_inicial: 30,
  };

  // There is no `habilitado` switch here: if the record's type named one, the compiler would ask
  // for it. Both sensors start inactive and the action list starts empty.
  const automacao: Known<ConfigAutomacao> = {
    nome: 'Automação',
    sensores: [
      { numero: 1, ativo: false, tipo: 'B' },
      { numero: 2, ativo: false, tipo: 'B' },
    ],
    acoes: [],
    intervalo_verificacoes: 10000,
  };

  // The two omitted switches are absent, not false. The service's bool() reads both cases as
  // false; value() gives undefined for an absent key.
  const promocoes: Omit<
    Known<ConfigPromocoes>,
    'promocoes_habilitado' | 'solicitar_conta_habilitado'
  > = {
    nome: 'Diversos',
    habilitado: true,
  };

  // Credentials of the survey API stay empty: only the panel knows them.
  const pesquisa: Known<ConfigPesquisa> = {
    nome: 'Pesquisa',
    habilitado: false,
    botao_diversos_habilitado: false,
    botao_consumo_habilitado: false,
    texto_botao: 'Pesquisa de Satisfação',
    titulo_intro: 'OBRIGADO PELO INTERESSE!',
    texto_intro: 'Responda nossa rápida pesquisa e nos ajude a melhorar cada vez mais!',
    titulo_outro: 'MUITO OBRIGADO!',
    texto_outro: 'Suas avaliações foram enviadas com sucesso.',
    endereco_api: '',
    modo_autenticacao: 'Token',
    token_api: '',
    basic_auth_usuario: '',
    basic_auth_senha: '',
  };

  // The switches that are present are false and the intervals 0, so a raw lookup finds them; the
  // two omitted keys give undefined.
  const venda_mais: Omit<Known<ConfigVendaMais>, 'habilitado_cardapio' | 'habilitado_outros'> = {
    nome: 'Venda Mais',
    habilitado: false,
    botao_habilitado: false,
    intervalo_segundos_abrir_tela: 0,
    slide_automatico: false,
    intervalo_segundos_slide_automatico: 0,
    botao_fazer_pedido_habilitado: false,
    texto_botao_fazer_pedido: 'FAZER PEDIDO',
    texto_botao_voltar_painel: 'VOLTAR AO PAINEL',
    texto_botao: 'ADS',
  };

  // Typed by the keys of ModulosConfig, so a module added to that type but not here fails to
  // compile.
  const todos: Known<ModulosConfig> = {
    antecipacao,
    iluminacao,
    tv,
    cardapio,
    ar,
    som,
    automacao,
    promocoes,
    pesquisa,
    venda_mais,
  };
  return todos;
}

/** The built-in configuration, as a fresh tree. */
export function buildDefaultConfig(): ConfiguracaoPainel {
  // With no `moeda` in the tree, the service falls back to R$ for the currency sign until a
  // snapshot names another.
  const config: Omit<
    Known<ConfiguracaoPainel>,
    'moeda' | 'linguagem' | 'endereco_iframe_cardapio'
  > = {
    tempo_descanso_tela: 180,
    nome_suite: 'Suíte',
    mostrar_data_hora: true,
    host_webservice_software_gestao: DEFAULT_MANAGEMENT_SOFTWARE_ADDRESS,
    caminho_logotipo: 'assets/img/logo.png',
    caminho_backgrounds: '/opt/korvix/backgrounds',
    porta_webservice_korvix: 8080,
    background_ativo: 1,
    caminho_remotes: '/opt/korvix/remotes',
    caminho_instalacao_remotes: '/etc/lirc/lircd.conf.d',
    caminho_imagens_cardapio: '/opt/korvix/cardapio',
    modelo_tv: '',
    numero_suite: 1,
    painel_escravo: false,
    endereco_painel_mestre: '',
    porta_painel_mestre: 4444,
    painel_mestre: true,
    porta_server_painel_mestre: 4444,
    data_hora_timestamp: 0,
    data_hora_configurado_timestamp: 0,
    smb_dominio: 'WORKGROUP',
    smb_usuario: '',
    smb_senha: '',
    modulos: modulos(),
  };
  return config;
}

/** The six placeholder lighting functions shown before the first snapshot. */
export function buildDefaultIluminacaoFuncoes(): IluminacaoFuncao[] {
  const funcoes: IluminacaoFuncao[] = [];
  for (let i = 0; i < 6; i++) {
    // A separate object on each turn, so changing one function leaves the other five alone. Id and
    // button number are 0 in all six, which lets the next free number over this list come out as
    // 1; a higher value here would push it up.
    const funcao: Omit<Known<IluminacaoFuncao>, 'status'> = {
      nome: 'Função',
      id: 0,
      numero_botao: 0,
      rele: 1,
      categoria: 'Pulso',
      tipo: 'NA',
      intervalo: 1000,
      mostrar_estado: false,
    };
    funcoes.push(funcao);
  }
  return funcoes;
}

/**
 * The columns are id, name, red, green and blue. The id also goes into the picture's file name, so
 * a new colour needs a picture with that number.
 */
const CORES: readonly (readonly [number, string, number, number, number])[] = [
  [1, 'Azul', 20, 52, 92],
  [2, 'Amarelo', 255, 242, 0],
  [3, 'Vermelho', 237, 28, 36],
  [4, 'Verde', 128, 195, 65],
  [5, 'Branco', 255, 255, 255],
  [6, 'Azul Claro', 0, 174, 239],
  [7, 'Roxo', 73, 47, 145],
  [8, 'Rosa', 172, 77, 157],
  [9, 'Laranja', 243, 111, 33],
];

/** The nine built-in colours. */
export function buildRgbCores(): RGBCor[] {
  // Id 9 gives "assets/img/iluminacao-btn-cor-9.png". The table is read-only, while each call
  // hands out new records that a caller may change.
  return CORES.map(([id, nome, r, g, b]) => ({
    nome,
    id,
    r,
    g,
    b,
    caminho_arquivo_botao: 'assets/img/iluminacao-btn-cor-' + id + '.png',
  }));
}
