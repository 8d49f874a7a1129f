import type { JsonValue } from '../../models/json';
import { readPath } from '../../providers/config-service/key-path';
import { vendaMaisFlags } from '../../providers/nav/module-table';

/** The misc menu's buttons, in screen order. */
export type BotaoDiversos = 'promocoes' | 'consumo' | 'conta' | 'pesquisa' | 'ads';

export const BOTOES_DIVERSOS: readonly BotaoDiversos[] = [
  'promocoes',
  'consumo',
  'conta',
  'pesquisa',
  'ads',
];

/** The configuration switch of each button but the ads, which the page takes once. */
const CHAVES: Readonly<Record<Exclude<BotaoDiversos, 'ads'>, string>> = {
  promocoes: 'modulos/promocoes/promocoes_habilitado',
  consumo: 'modulos/antecipacao/habilitado',
  conta: 'modulos/promocoes/solicitar_conta_habilitado',
  pesquisa: 'modulos/pesquisa/botao_diversos_habilitado',
};

/** The ads button's flag: the active state's sell-more record wins over the configuration. */
export function adsAtivoOutros(
  geral: { EstadoAtivo?: unknown } | undefined,
  config: JsonValue | undefined,
): boolean {
  return vendaMaisFlags(geral, config).habilitado_outros;
}

/** The buttons the configuration enables (demo mode aside), in screen order. */
export function botoesConfigurados(
  config: JsonValue | undefined,
  adsOutros: boolean,
): BotaoDiversos[] {
  return BOTOES_DIVERSOS.filter((b) =>
    b === 'ads' ? adsOutros : readPath(config, CHAVES[b]) === true,
  );
}

/** What the guest sees: demo mode shows every button; the panel's test mode adds none. */
export function botoesVisiveis(
  demo: boolean,
  config: JsonValue | undefined,
  adsOutros: boolean,
): readonly BotaoDiversos[] {
  return demo ? BOTOES_DIVERSOS : botoesConfigurados(config, adsOutros);
}

export type TamanhoBotoes = 'grande' | 'medio' | 'pequeno';

/** Button size by how many buttons the configuration enables. */
export function tamanhoBotoes(total: number): TamanhoBotoes {
  if (total > 4) return 'pequeno';
  if (total > 3) return 'medio';
  return 'grande';
}
