import type { Modulo, ModuloId } from '../../models/suite';
import { MODULOS, estiloModulo } from '../nav/module-table';

/** A fresh module list: screens mark entries `active`, so each store has its own. */
export function buildModules(): Modulo[] {
  return MODULOS.map((m) => ({
    icon: m.icon,
    id: m.id,
    pageName: m.pageName,
    name: m.name,
    style: estiloModulo(m),
  }));
}

export function indexModules(modules: readonly Modulo[]): Record<ModuloId, Modulo> {
  const byId = {} as Record<ModuloId, Modulo>;
  for (const m of modules) byId[m.id] = m;
  return byId;
}
