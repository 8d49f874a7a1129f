import type { PageName } from '../../app/pages';
import type { Modulo, ModuloId } from '../../models/suite';

interface ModuloDef {
  id: ModuloId;
  pageName: PageName;
  name: string;
  icon: string;
  /** Gradient stops, first to last. */
  stops: readonly string[];
  glow: string;
}

/** The module bar, in bar order. */
const MODULOS: readonly ModuloDef[] = [
  {
    id: 'iluminacao',
    pageName: 'IluminacaoPage',
    name: 'Iluminação',
    icon: 'svg-icon svg-icon-idea',
    stops: ['#EFD686', '#F6C861'],
    glow: '#EFD800',
  },
  {
    id: 'tv',
    pageName: 'TvPage',
    name: 'TV',
    icon: 'svg-icon svg-icon-tv',
    stops: ['#DD6489', '#E7375D'],
    glow: '#E51071',
  },
  {
    id: 'cardapio',
    pageName: 'CardapioPage',
    name: 'Cardápio',
    icon: 'svg-icon svg-icon-fork',
    stops: ['#F4A269', '#FA8F47'],
    glow: '#EA791C',
  },
  {
    id: 'ar',
    pageName: 'ArPage',
    name: 'Ar',
    icon: 'svg-icon svg-icon-ac',
    stops: ['#A0C4EF', '#5F94F2'],
    glow: '#30A1E5',
  },
  {
    id: 'som',
    pageName: 'SomPage',
    name: 'Som',
    icon: 'svg-icon svg-icon-music',
    stops: ['#67CE91', '#1AC161'],
    glow: '#2AD85F',
  },
  {
    // The misc menu opens DiversosPage but keeps the key of its configuration section.
    id: 'promocoes',
    pageName: 'DiversosPage',
    name: 'Diversos',
    icon: 'svg-icon svg-icon-app',
    stops: ['#B5A7F9', '#805BFB'],
    glow: '#7F40E2',
  },
];

/** A fresh module list: screens mark entries `active`, so each store has its own. */
export function buildModules(): Modulo[] {
  return MODULOS.map((m) => ({
    icon: m.icon,
    id: m.id,
    pageName: m.pageName,
    name: m.name,
    style: {
      background: `radial-gradient(${m.stops.join(', ')})`,
      filter: `drop-shadow(0 0 8px ${m.glow})`,
    },
  }));
}

export function indexModules(modules: readonly Modulo[]): Record<ModuloId, Modulo> {
  const byId = {} as Record<ModuloId, Modulo>;
  for (const m of modules) byId[m.id] = m;
  return byId;
}
