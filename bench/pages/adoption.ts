/*
 * Snapshot adoption in the page, step by step: each step collects the heap first (the browser
 * runs with the collector exposed) and times only its own work; what a step needs made is made
 * before the collection. A step and its floor do the same work but for what is measured.
 */
import {
  createSuiteState,
  processarDadosImagensJson,
  processarDadosJson,
  type AdoptionDeps,
  type SuiteState,
} from '../../src/providers/data-service/adoption';
import { collect, timed } from './timing';
import { GROUPS, PRODUCTS, imageSetText, snapshotText } from './suite-fixture';

const deps: AdoptionDeps = {
  config: { adopt: () => undefined },
  switchLanguage: () => undefined,
  popToRoot: () => undefined,
  onProductListChange: () => undefined,
};

/**
 * The least any adoption of an already-parsed object does: visit every value once and copy
 * it into a new record.
 */
function copyOnce(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOnce);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    out[key] = copyOnce((value as Record<string, unknown>)[key]);
  return out;
}

interface Texts {
  dados: string;
  rough: string;
  imagens: string;
  merged: SuiteState;
  roughState: SuiteState;
}

let texts: Texts | undefined;

function ready(): Texts {
  if (!texts) throw new Error('adoption bench not set up');
  return texts;
}

/** Builds the texts and the held states the merge steps start from; returns their sizes in MB. */
export function setUp(): { snapshotMb: number; roughMb: number; imagesMb: number } {
  const dados = snapshotText();
  const rough = snapshotText(true);
  const imagens = imageSetText();
  const merged = createSuiteState();
  processarDadosJson(merged, deps, dados);
  const roughState = createSuiteState();
  processarDadosJson(roughState, deps, rough);
  texts = { dados, rough, imagens, merged, roughState };
  const mb = (s: string): number => s.length / 1024 / 1024;
  return { snapshotMb: mb(dados), roughMb: mb(rough), imagesMb: mb(imagens) };
}

/** The steps by name; each returns the milliseconds of its measured part. */
export const steps: Record<string, () => number> = {
  parse: () => {
    const { dados } = ready();
    collect();
    return timed(() => JSON.parse(dados));
  },
  first: () => {
    const { dados } = ready();
    const state = createSuiteState();
    collect();
    return timed(() => processarDadosJson(state, deps, dados));
  },
  merge: () => {
    const { dados, merged } = ready();
    collect();
    return timed(() => processarDadosJson(merged, deps, dados));
  },
  mergeObject: () => {
    const { dados, merged } = ready();
    const payload: unknown = JSON.parse(dados);
    collect();
    return timed(() => processarDadosJson(merged, deps, payload));
  },
  copyObject: () => {
    const payload: unknown = JSON.parse(ready().dados);
    collect();
    return timed(() => copyOnce(payload));
  },
  parseRough: () => {
    const { rough } = ready();
    collect();
    return timed(() => JSON.parse(rough));
  },
  mergeRough: () => {
    const { rough, roughState } = ready();
    collect();
    return timed(() => processarDadosJson(roughState, deps, rough));
  },
  parseImages: () => {
    const { imagens } = ready();
    collect();
    return timed(() => JSON.parse(imagens));
  },
  imageSet: () => {
    const { imagens } = ready();
    const state = createSuiteState();
    collect();
    return timed(() => processarDadosImagensJson(state, imagens));
  },
};

/** Throws unless the merges took the whole catalogue (a step that dropped it would look fast). */
export function check(): void {
  const { merged, roughState } = ready();
  if (merged.cardapio.produtos.length !== PRODUCTS || merged.produtosDestaque.length !== 3) {
    throw new Error('adoption did not take the catalogue');
  }
  if (merged.cardapio.gruposProdutos.length !== GROUPS) throw new Error('adoption lost groups');
  if (roughState.cardapio.produtos.length !== PRODUCTS - PRODUCTS / 100) {
    throw new Error('adoption did not take the rough catalogue');
  }
}
