import type { PageName } from '../../models/page-names';
import { type JsonObject, type JsonValue, isJsonObject } from '../../models/json';
import type { EstiloModulo, ModuloId } from '../../models/suite';
import { readPath } from '../config-service/key-path';

/*
 * The six modules in one table: what the module bar, the home buttons, the module gate, the
 * header's highlight and the idle ads timer know of each. Every rule about modules reads it.
 */

/** Module names as the home buttons and the side header pass them. */
export type ModuloNome = 'Iluminação' | 'Ar' | 'TV' | 'Som' | 'Cardápio' | 'Diversos';

/** What a module opens: a page, or the TV choice. */
export type Destino = PageName | 'tv-choice';

export interface ModuloDef {
  readonly id: ModuloId;
  readonly name: ModuloNome;
  /** The module's screen. */
  readonly pageName: PageName;
  readonly destino: Destino;
  /** Icon of the module bar. */
  readonly icon: string;
  /** Icon of the home screen's button (the AC shows a snowflake there). */
  readonly homeIcon: string;
  /** Translation key of the home button's title. */
  readonly titulo: string;
  /** Gradient stops, first to last. */
  readonly stops: readonly string[];
  readonly glow: string;
}

/** In module-bar order. */
export const MODULOS: readonly ModuloDef[] = [
  {
    id: 'iluminacao',
    name: 'Iluminação',
    pageName: 'IluminacaoPage',
    destino: 'IluminacaoPage',
    icon: 'svg-icon svg-icon-idea',
    homeIcon: 'svg-icon svg-icon-idea',
    titulo: 'ILUMINACAO.TITULO',
    stops: ['#EFD686', '#F6C861'],
    glow: '#EFD800',
  },
  {
    id: 'tv',
    name: 'TV',
    pageName: 'TvPage',
    destino: 'tv-choice',
    icon: 'svg-icon svg-icon-tv',
    homeIcon: 'svg-icon svg-icon-tv',
    titulo: 'TV.TITULO',
    stops: ['#DD6489', '#E7375D'],
    glow: '#E51071',
  },
  {
    id: 'cardapio',
    name: 'Cardápio',
    pageName: 'CardapioPage',
    destino: 'CardapioPage',
    icon: 'svg-icon svg-icon-fork',
    homeIcon: 'svg-icon svg-icon-fork',
    titulo: 'CARDAPIO.TITULO',
    stops: ['#F4A269', '#FA8F47'],
    glow: '#EA791C',
  },
  {
    id: 'ar',
    name: 'Ar',
    pageName: 'ArPage',
    destino: 'ArPage',
    icon: 'svg-icon svg-icon-ac',
    homeIcon: 'svg-icon svg-icon-cold',
    titulo: 'AR.TITULO',
    stops: ['#A0C4EF', '#5F94F2'],
    glow: '#30A1E5',
  },
  {
    id: 'som',
    name: 'Som',
    pageName: 'SomPage',
    destino: 'SomPage',
    icon: 'svg-icon svg-icon-music',
    homeIcon: 'svg-icon svg-icon-music',
    titulo: 'MUSICA.TITULO',
    stops: ['#67CE91', '#1AC161'],
    glow: '#2AD85F',
  },
  {
    // The misc menu opens DiversosPage but keeps the key of its configuration section.
    id: 'promocoes',
    name: 'Diversos',
    pageName: 'DiversosPage',
    destino: 'DiversosPage',
    icon: 'svg-icon svg-icon-app',
    homeIcon: 'svg-icon svg-icon-app',
    titulo: 'DIVERSOS.TITULO',
    stops: ['#B5A7F9', '#805BFB'],
    glow: '#7F40E2',
  },
];

const hasOwn = Object.prototype.hasOwnProperty;

/** The module's identity colours as CSS: a radial gradient through its stops and its glow. */
export function estiloModulo(m: ModuloDef): EstiloModulo {
  return {
    background: `radial-gradient(${m.stops.join(', ')})`,
    filter: `drop-shadow(0 0 8px ${m.glow})`,
  };
}

const BY_NAME: ReadonlyMap<string, ModuloDef> = new Map(MODULOS.map((m) => [m.name, m]));

export function moduloPorNome(name: string): ModuloDef | undefined {
  return BY_NAME.get(name);
}

/** The home screen's buttons: portrait is a column of all six, landscape a grid of three a row. */
export const ORDEM_RETRATO: readonly ModuloNome[] = [
  'Iluminação',
  'Ar',
  'TV',
  'Som',
  'Cardápio',
  'Diversos',
];
export const ORDEM_PAISAGEM: readonly ModuloNome[] = [
  'Iluminação',
  'TV',
  'Cardápio',
  'Ar',
  'Som',
  'Diversos',
];

// ---- Gate ----

/**
 * Whether the panel lets the module open now: always while the link to the suite is lost or no
 * active state is known; otherwise only when the active state enables it. An active state
 * without an entry for the module counts as disabling it.
 */
export function moduloLiberado(
  geral: { ConexaoPerdida?: unknown; EstadoAtivo?: unknown } | undefined,
  id: ModuloId,
): boolean {
  if (geral?.ConexaoPerdida === true) return true;
  const estado = geral?.EstadoAtivo;
  if (!isJsonObject(estado)) return true;
  return readPath(estado, `modulos/${id}/habilitado`) === true;
}

/**
 * The per-unit record `modulos/<modulo>/<modulo><id>` of the configuration (`modulos/tv/tv2`,
 * `modulos/ar/ar1`), when there is one.
 */
export function registroUnidade(
  config: JsonValue | undefined,
  modulo: 'tv' | 'ar',
  id: unknown,
): JsonObject | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const section = readPath(config, `modulos/${modulo}`);
  if (!isJsonObject(section)) return undefined;
  const k = `${modulo}${String(id)}`;
  if (!hasOwn.call(section, k)) return undefined;
  const record = section[k];
  return isJsonObject(record) ? record : undefined;
}

/** The sound module's players by the panel's source names (`som/modo_ativo`). */
const SOM_PAGINA: Readonly<Record<string, PageName>> = {
  Músicas: 'SomMusicasPage',
  Bluetooth: 'SomBluetoothPage',
  USB: 'SomUsbPage',
};

/** The player of the active sound source; the sound screen when none is active. */
export function paginaSomModoAtivo(modo: unknown): PageName {
  return typeof modo === 'string' && hasOwn.call(SOM_PAGINA, modo)
    ? (SOM_PAGINA[modo] as PageName)
    : 'SomPage';
}

/** The per-TV record `modulos/tv/tv<id>` of the configuration, when there is one. */
export function registroTv(config: JsonValue | undefined, id: unknown): JsonObject | undefined {
  return registroUnidade(config, 'tv', id);
}

/**
 * The TV screen, or straight the advanced remote when the suite has exactly one TV in use, the
 * switch is on and the active TV has the advanced keyboard.
 */
export function escolhaTv(config: JsonValue | undefined, tvAtiva: unknown): PageName {
  if (readPath(config, 'modulos/tv/abrir_tv_avancada_quando_apenas_uma_tv') !== true) {
    return 'TvPage';
  }
  if (registroTv(config, tvAtiva)?.['habilitar_teclado_avancado'] !== true) return 'TvPage';
  const tvs = readPath(config, 'modulos/tv/tvs');
  if (!Array.isArray(tvs)) return 'TvPage';
  let ativas = 0;
  for (const entry of tvs) {
    const id = isJsonObject(entry) ? entry['id'] : undefined;
    if (registroTv(config, id)?.['ativo'] === true) ativas++;
  }
  return ativas === 1 ? 'PagesControleAvancadoPage' : 'TvPage';
}

/** The gate's answer: the page to push, or the "function unavailable" alert. */
export type GateResult = { open: PageName } | { unavailable: true };

/** What the module gate decides for a module name; an unknown name opens nothing. */
export function moduleGate(
  name: string,
  geral: { ConexaoPerdida?: unknown; EstadoAtivo?: unknown } | undefined,
  config: JsonValue | undefined,
  tvAtiva: unknown,
): GateResult | undefined {
  const modulo = moduloPorNome(name);
  if (!modulo) return undefined;
  if (!moduloLiberado(geral, modulo.id)) return { unavailable: true };
  return { open: modulo.destino === 'tv-choice' ? escolhaTv(config, tvAtiva) : modulo.destino };
}

// ---- Sell-more (ads) flags and the idle ads timer's page classes ----

export interface VendaMaisFlags {
  /** Ads on general pages. */
  readonly habilitado: boolean;
  /** Ads on menu pages; the menu hub's ads button. */
  readonly habilitado_cardapio: boolean;
  /** Ads on the misc and promotion pages; the misc menu's ads button. */
  readonly habilitado_outros: boolean;
}

/**
 * The three ads flags: the active state's `venda_mais` record wins over the configuration when
 * the active state carries it (a flag missing from it is off).
 */
export function vendaMaisFlags(
  geral: { EstadoAtivo?: unknown } | undefined,
  config: JsonValue | undefined,
): VendaMaisFlags {
  const estado = geral?.EstadoAtivo;
  const modulos = isJsonObject(estado) ? estado['modulos'] : undefined;
  const ativo = isJsonObject(modulos) ? modulos['venda_mais'] : undefined;
  const fonte = isJsonObject(ativo) ? ativo : readPath(config, 'modulos/venda_mais');
  if (!isJsonObject(fonte)) return FLAGS[0] as VendaMaisFlags;
  const bits =
    (fonte['habilitado'] === true ? 1 : 0) |
    (fonte['habilitado_cardapio'] === true ? 2 : 0) |
    (fonte['habilitado_outros'] === true ? 4 : 0);
  return FLAGS[bits] as VendaMaisFlags;
}

// The idle timer reads the flags on every touch: hand out shared records rather than new ones.
const FLAGS: readonly VendaMaisFlags[] = Array.from({ length: 8 }, (_, bits) =>
  Object.freeze({
    habilitado: (bits & 1) !== 0,
    habilitado_cardapio: (bits & 2) !== 0,
    habilitado_outros: (bits & 4) !== 0,
  }),
);

/** Pages where the ads never open by themselves (by substring of the page name). */
export const ADS_EXCLUDED_PAGES: readonly string[] = [
  'Configuracao',
  'PesquisaSatisfacao',
  'InformarCodigo',
  'Start',
];
/** Menu pages: the menu module's own stem. */
export const ADS_MENU_PAGES: readonly string[] = ['Cardapio'];
/** Misc and promotion pages. */
export const ADS_OTHER_PAGES: readonly string[] = ['Diversos', 'Promocoes'];

export type AdsPageClass = 'excluded' | 'menu' | 'others' | 'general';

/** True when `text` holds at least one entry of `list` (how page names are matched). */
export function includesAny(text: string, list: readonly string[]): boolean {
  for (let i = 0; i < list.length; i++) if (text.includes(list[i] as string)) return true;
  return false;
}

/** The class of the active page for the ads timer. */
export function adsPageClass(pageName: string): AdsPageClass {
  if (includesAny(pageName, ADS_EXCLUDED_PAGES)) return 'excluded';
  if (includesAny(pageName, ADS_MENU_PAGES)) return 'menu';
  if (includesAny(pageName, ADS_OTHER_PAGES)) return 'others';
  return 'general';
}

/** Whether the ads may open over a page of this class with these flags. */
export function adsAllowed(klass: AdsPageClass, flags: VendaMaisFlags): boolean {
  switch (klass) {
    case 'excluded':
      return false;
    case 'menu':
      return flags.habilitado_cardapio;
    case 'others':
      return flags.habilitado_outros;
    default:
      return flags.habilitado;
  }
}
