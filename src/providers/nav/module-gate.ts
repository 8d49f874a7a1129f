import type { AlertController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { PageName } from '../../app/pages';
import { type JsonValue, isJsonObject } from '../../models/json';
import type { GeralSuite, ModuloId } from '../../models/suite';
import { readPath } from '../config-service/key-path';

/** Module names as the home buttons and the side header pass them. */
export type ModuloNome = 'Iluminação' | 'Ar' | 'TV' | 'Som' | 'Cardápio' | 'Diversos';

/** What a module opens: a page, or the TV choice. */
type Destino = PageName | 'tv-choice';

/** Each module's key under `modulos` (configuration and active state) and where it leads. */
export const MODULOS_GATE: Readonly<Record<ModuloNome, { id: ModuloId; destino: Destino }>> = {
  Iluminação: { id: 'iluminacao', destino: 'IluminacaoPage' },
  Ar: { id: 'ar', destino: 'ArPage' },
  TV: { id: 'tv', destino: 'tv-choice' },
  Som: { id: 'som', destino: 'SomPage' },
  Cardápio: { id: 'cardapio', destino: 'CardapioPage' },
  // The misc menu lives under the promotions key.
  Diversos: { id: 'promocoes', destino: 'DiversosPage' },
};

/** The gate's answer: the page to push, or the "function unavailable" alert. */
export type GateResult = { open: PageName } | { unavailable: true };

const hasOwn = Object.prototype.hasOwnProperty;

function isModuloNome(name: string): name is ModuloNome {
  return hasOwn.call(MODULOS_GATE, name);
}

/**
 * Whether the panel lets the module open now: always while the link to the suite is lost or no
 * active state is known; otherwise only when the active state enables it. An active state
 * without an entry for the module counts as disabling it.
 */
export function moduloLiberado(geral: GeralSuite | undefined, id: ModuloId): boolean {
  if (geral?.ConexaoPerdida === true) return true;
  const estado = geral?.EstadoAtivo;
  if (!isJsonObject(estado)) return true;
  return readPath(estado, `modulos/${id}/habilitado`) === true;
}

/** The per-TV record `modulos/tv/tv<id>` of the configuration, when there is one. */
function registroTv(
  config: JsonValue | undefined,
  id: unknown,
): Record<string, unknown> | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const tv = readPath(config, 'modulos/tv');
  if (!isJsonObject(tv)) return undefined;
  const key = `tv${String(id)}`;
  if (!hasOwn.call(tv, key)) return undefined;
  const record = tv[key];
  return isJsonObject(record) ? record : undefined;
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

/** What the module gate decides for a module name; an unknown name opens nothing. */
export function moduleGate(
  name: string,
  geral: GeralSuite | undefined,
  config: JsonValue | undefined,
  tvAtiva: unknown,
): GateResult | undefined {
  if (!isModuloNome(name)) return undefined;
  const { id, destino } = MODULOS_GATE[name];
  if (!moduloLiberado(geral, id)) return { unavailable: true };
  return { open: destino === 'tv-choice' ? escolhaTv(config, tvAtiva) : destino };
}

/** The alert of a module that the suite's active state keeps closed. */
export async function mostrarMensagemFuncaoIndisponivel(
  alerts: Pick<AlertController, 'create'>,
  translate: Pick<TranslateService, 'instant'>,
): Promise<void> {
  const alert = await alerts.create({
    header: translate.instant('HOME.FUNCAO_INDISPONIVEL') as string,
    message: translate.instant('HOME.MENSAGEM_FUNCAO_INDISPONIVEL') as string,
    buttons: [translate.instant('GERAL.OK') as string],
  });
  await alert.present();
}
