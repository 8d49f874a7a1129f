import { describe, expect, it } from 'vitest';

import { escolhasConsumoVisiveis } from './diversos-informar-consumo-view';

describe('consumption choice', () => {
  it.each([
    [false, { modulos: { promocoes: { promocoes_habilitado: true } } }, true],
    // The early-checkout switch that shows the misc menu's button does not show these.
    [false, { modulos: { antecipacao: { habilitado: true } } }, false],
    [true, { modulos: { antecipacao: { habilitado: true } } }, true],
    [false, {}, false],
  ])('demo %s, %o: %s', (demo, cfg, shown) => {
    expect(escolhasConsumoVisiveis(demo, cfg)).toBe(shown);
  });
});
