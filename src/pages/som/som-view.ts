import type { PageName } from '../../models/page-names';
import { paginaSomModoAtivo } from '../../providers/nav/module-table';

/**
 * A source button is marked while the panel's active source is the one it opens: the same rule
 * by which the home screen's track name picks the player page.
 */
export function fonteAtiva(modoAtivo: unknown, pagina: PageName): boolean {
  return paginaSomModoAtivo(modoAtivo) === pagina;
}
