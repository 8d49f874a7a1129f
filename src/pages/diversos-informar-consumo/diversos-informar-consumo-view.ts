import type { JsonValue } from '../../models/json';
import { readPath } from '../../providers/config-service/key-path';

/**
 * Both choices follow the promotions switch, not the early-checkout switch that shows the misc
 * menu's button: with promotions off the screen holds only the side header.
 */
export function escolhasConsumoVisiveis(demo: boolean, config: JsonValue | undefined): boolean {
  return demo || readPath(config, 'modulos/promocoes/promocoes_habilitado') === true;
}
