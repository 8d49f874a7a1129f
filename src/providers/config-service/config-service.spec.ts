/*
 * Specs for the configuration service and its path reader, with the service made by plain `new`.
 * They follow the configuration from the built-in tree to an adopted snapshot, which replaces that
 * tree whole, and then check what the typed lookups answer for missing or mistyped values: 0 or
 * the caller's fallback, false, an empty text, an empty list or undefined. The closing groups
 * cover money texts, which depend on the configured currency, and the next free lighting-function
 * numbers, which depend on the function list in place.
 */
import { describe, expect, it, vi } from 'vitest';

import { ConfiguracaoPainel, IluminacaoFuncao } from '../../models/config';
import { ConfigService } from './config-service';
import { readPath } from './key-path';

describe('ConfigService defaults', () => {
  it('serves the built-in configuration until a snapshot arrives', () => {
    const config = new ConfigService();
    // Identity, not equality: the service hands out the default tree itself, not a copy.
    expect(config.get()).toBe(config.defaults);
    expect(config.num('tempo_descanso_tela')).toBe(180);
    expect(config.num('modulos/venda_mais/intervalo_segundos_abrir_tela')).toBe(0);
    expect(config.bool('modulos/pesquisa/botao_diversos_habilitado')).toBe(false);
    expect(config.text('modulos/cardapio/nome_botao')).toBe('VER CARDÁPIO');
    // The host depends on the environment, so the pattern leaves it open and pins down only
    // scheme, port and path.
    expect(config.text('host_webservice_software_gestao')).toMatch(
      /^http:\/\/[^/:]+:211\/datasnap\/rest\/TServerMethods1$/,
    );
    expect(config.getCurrencySign()).toBe('R$');

    for (const [section, prefix, nomes] of [
      ['tv', 'tv', ['Quarto', 'Hidro', 'Piscina']],
      ['ar', 'ar', ['Quarto', 'Sala', 'Banheiro']],
    ] as const) {
      const ids = config.list(`modulos/${section}/${prefix}s`);
      expect(ids).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      // List entries and settings are joined by position: index 1 under "tv" reads
      // "modulos/tv/tv2/nome" and finds "Hidro".
      expect(ids.map((_, i) => config.text(`modulos/${section}/${prefix}${i + 1}/nome`))).toEqual(
        nomes,
      );
    }
    expect(config.list('modulos/tv/tv2/botoes')).toHaveLength(6);
    // Object.keys follows insertion order, so this checks the order of the eight buttons as well
    // as their presence.
    expect(Object.keys(config.record('modulos/tv/tv3/botoes_especiais') ?? {})).toEqual([
      'controle_avancado',
      'menu',
      'volta',
      'enter',
      'input',
      'ponto',
      'next',
      'del',
    ]);
    expect(config.text('modulos/ar/nome')).toBe('Ar');

    // keys only the panel sends are absent before the first snapshot
    expect(config.value('moeda')).toBeUndefined();
    // Read with value(), because bool() answers false for an absent key too and would hide the
    // difference.
    expect(config.value('modulos/ar/ar1/mostra_status')).toBeUndefined();
    expect(config.value('modulos/promocoes/solicitar_conta_habilitado')).toBeUndefined();

    expect(config.getIluminacaoFuncoes()).toHaveLength(6);
    // Index 8 holds id 9, as the list counts from 0 and the ids from 1.
    expect(config.getRGBCores()[8]).toEqual({
      nome: 'Laranja',
      id: 9,
      r: 243,
      g: 111,
      b: 33,
      caminho_arquivo_botao: 'assets/img/iluminacao-btn-cor-9.png',
    });
  });

  it('gives each instance its own tree', () => {
    const a = new ConfigService();
    const b = new ConfigService();
    // If the default tree were one object shared by the instances, this write would show up in `b`
    // as well.
    a.set('nome_suite', 'Outra');
    expect(b.text('nome_suite')).toBe('Suíte');
  });
});

describe('ConfigService adopt', () => {
  it('replaces configuration and functions by reference, without merging defaults', () => {
    const config = new ConfigService();
    const panel: ConfiguracaoPainel = {
      tempo_descanso_tela: 'soon' as unknown as number, // wrong type from the wire
      modulos: { cardapio: { habilitado: true }, ar: { ars: 'x' as unknown as [] } },
    };
    const funcoes: IluminacaoFuncao[] = [{ nome: 'Spot', id: 4 }];
    config.adopt(panel, funcoes);

    expect(config.get()).toBe(panel);
    expect(config.getIluminacaoFuncoes()).toBe(funcoes);
    // The panel's menu module lacks this key, and the built-in "VER CARDÁPIO" must not fill the
    // gap.
    expect(config.text('modulos/cardapio/nome_botao')).toBe('');
    expect(config.bool('modulos/cardapio/ver_cardapio_habilitado')).toBe(false);
    expect(config.bool('modulos/cardapio/habilitado')).toBe(true);
    // "soon" reads as no number, so the answer is 0 and not the built-in 180.
    expect(config.num('tempo_descanso_tela')).toBe(0);
    expect(config.list('modulos/ar/ars')).toEqual([]);
    expect(config.list('modulos/tv/tvs')).toEqual([]);
    expect(config.record('modulos/tv/tv1')).toBeUndefined();
    expect(config.record('modulos/cardapio')).toEqual({ habilitado: true });
    // the defaults stay intact, but nothing reads them any more
    expect(config.defaults.modulos?.cardapio?.nome_botao).toBe('VER CARDÁPIO');
  });

  it('reads a snapshot without functions as an empty list and refuses a non-record config', () => {
    const config = new ConfigService();
    const panel: ConfiguracaoPainel = { nome_suite: 'S1' };
    config.adopt(panel, undefined);
    expect(config.getIluminacaoFuncoes()).toEqual([]);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept to show by identity that a refused configuration does not bring its function list in
    // either: the two are adopted together or not at all.
    const funcoes = config.getIluminacaoFuncoes();
    // null and [] both have typeof "object", so a check on typeof alone would let them through.
    for (const bad of [null, [], 'text', 3]) {
      config.adopt(bad as unknown as ConfiguracaoPainel, [{ nome: 'x' }]);
      expect(config.get()).toBe(panel);
      expect(config.getIluminacaoFuncoes()).toBe(funcoes);
    }
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe('ConfigService typed lookups read what the panel may send', () => {
  // One instance serves the whole table. The rows only read from it, so their order does not
  // matter.
  const config = new ConfigService();
  config.adopt(
    {
      tempo_descanso_tela: '180',
      modulos: { venda_mais: { intervalo_segundos_abrir_tela: ' 60 ' } },
      negativo: '-2.5',
      intervalo: '2',
      virgula: '2,5',
      texto: 'abc',
      hex: '0x10',
      vazio: '',
      infinito: 'Infinity',
      nulo: null,
      sim: true,
      lista: [1],
      registro: { a: 1 },
    } as unknown as ConfiguracaoPainel, // as the wire carries it: the typed keys unchecked
    [],
  );

  // Number() would turn "0x10", the empty text and true into 16, 0 and 1, and would accept
  // "Infinity"; num() gives 0 for all four. Blanks around a number and a decimal comma are
  // accepted: " 60 " is 60 and "2,5" is 2.5. numOr() gives the fallback 5 where num() would give
  // 0, but keeps a readable negative. value() leaves the text "180" as it is and turns null into
  // undefined.
  it.each<[string, (path: string) => unknown, string, unknown]>([
    ['num', (p) => config.num(p), 'tempo_descanso_tela', 180],
    ['num', (p) => config.num(p), 'modulos/venda_mais/intervalo_segundos_abrir_tela', 60],
    ['num', (p) => config.num(p), 'negativo', -2.5],
    ['num', (p) => config.num(p), 'texto', 0],
    ['num', (p) => config.num(p), 'hex', 0],
    ['num', (p) => config.num(p), 'vazio', 0],
    ['num', (p) => config.num(p), 'infinito', 0],
    ['num', (p) => config.num(p), 'nulo', 0],
    ['num', (p) => config.num(p), 'sim', 0],
    ['num', (p) => config.num(p), 'virgula', 2.5],
    ['numOr', (p) => config.numOr(p, 5), 'intervalo', 2],
    ['numOr', (p) => config.numOr(p, 5), 'negativo', -2.5],
    ['numOr', (p) => config.numOr(p, 5), 'texto', 5],
    ['numOr', (p) => config.numOr(p, 5), 'ausente', 5],
    ['bool', (p) => config.bool(p), 'nulo', false],
    ['bool', (p) => config.bool(p), 'texto', false],
    ['text', (p) => config.text(p), 'nulo', ''],
    ['text', (p) => config.text(p), 'lista', ''],
    ['list', (p) => config.list(p), 'nulo', []],
    ['list', (p) => config.list(p), 'registro', []],
    ['record', (p) => config.record(p), 'nulo', undefined],
    ['record', (p) => config.record(p), 'lista', undefined],
    ['value', (p) => config.value(p), 'nulo', undefined],
    ['value', (p) => config.value(p), 'tempo_descanso_tela', '180'],
    ['value', (p) => config.value(p), 'nulo/x', undefined],
  ])('%s(%j) of %s', (_lookup, read, path, expected) => {
    expect(read(path)).toEqual(expected);
  });
});

describe('readPath', () => {
  const root = { a: { b: [1], c: null, d: 'x' } };

  // Empty segments are skipped, so "/a//d/" means "a/d" and an empty path gives the root itself. A
  // null at the end of the path comes back as null, but nothing can be read below it.
  // "constructor" and "toString" are inherited by ordinary objects, so finding undefined shows
  // that only own keys count.
  it.each([
    ['a/b', [1]],
    ['a/c', null],
    ['/a//d/', 'x'],
    ['a/d/length', undefined], // a text has no keys
    ['a/c/x', undefined],
    ['a/b/0', undefined], // lists are not walked
    ['a/missing/x', undefined],
    ['constructor', undefined],
    ['a/toString', undefined],
    ['', root],
  ])('%s', (path, expected) => {
    expect(readPath(root, path)).toEqual(expected);
  });
});

describe('ConfigService currency', () => {
  // The expected texts have a no-break space after R$. An ordinary space would look the same in a
  // failure message and still not match.
  const nbsp = '\u00a0';

  // The currency code must match in case: "usd" falls back to R$ just as a missing code does.
  // "162,90" reads as a number, but "1.234,50" mixes both separators and gives an empty text.
  // −0.004 rounds to zero cents and must not keep its minus sign.
  it.each<[string | undefined, number | string | null | undefined, string]>([
    ['USD', 1234.5, '$1,234.50'],
    ['EUR', 1234.5, '€1,234.50'],
    [undefined, 1234.5, `R$${nbsp}1.234,50`],
    [undefined, -3, `-R$${nbsp}3,00`],
    ['usd', 1234.5, `R$${nbsp}1.234,50`],
    ['BRL', '162,90', `R$${nbsp}162,90`],
    ['BRL', '12.5abc', ''],
    ['BRL', '1.234,50', ''],
    ['USD', '-0.00', '$0.00'],
    ['USD', -0.004, '$0.00'],
    ['USD', 'abc', ''],
    ['USD', undefined, ''],
    ['USD', 'NaN', ''],
    ['USD', Infinity, ''],
  ])('moeda %s, amount %s -> %s', (moeda, amount, expected) => {
    const config = new ConfigService();
    // A missing currency is an absent key here and not `moeda: undefined`, because JSON cannot
    // carry undefined.
    config.adopt(moeda === undefined ? {} : { moeda }, []);
    expect(config.convertToCurrency(amount)).toBe(expected);
  });

  // The sign follows the same case rule as the amounts, so "eur" gives R$ in both.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['eur', 'R$'],
    [undefined, 'R$'],
  ])('sign for %s is %s', (moeda, sign) => {
    const config = new ConfigService();
    config.adopt(moeda === undefined ? {} : { moeda }, []);
    expect(config.getCurrencySign()).toBe(sign);
  });
});

describe('ConfigService next lighting-function id and button number', () => {
  it('starts at 1 over the built-in placeholders', () => {
    const config = new ConfigService();
    // All six placeholders carry 0 in both fields, so the highest plus one is 1.
    expect(config.getNextIlumincaoFuncaoId()).toBe(1);
    expect(config.getNextIlumincaoFuncaoNumeroBotao()).toBe(1);
  });

  // The result is the highest value plus one, not the length or the first gap: ids 3, 7 and 5 give
  // 8, while button numbers 2 and 9 give 10. The two fields are counted apart. A null entry, a
  // missing field or the word "nove" is passed over, whereas the text " 4" counts as 4 and gives
  // 5.
  it.each<[string, unknown[], number, number]>([
    ['ids 3, 7, 5', [{ id: 3, numero_botao: 2 }, { id: 7 }, { id: 5, numero_botao: 9 }], 8, 10],
    ['empty list', [], 1, 1],
    ['entries without the field or malformed', [{ nome: 'Lorem' }, null, { id: 'nove' }], 1, 1],
    ['an id as its decimal text', [{ id: '9', numero_botao: ' 4' }, { id: 2 }], 10, 5],
  ])('%s', (_, funcoes, id, numero) => {
    const config = new ConfigService();
    // The cast lets through null entries and texts that the type forbids but a list may hold at
    // run time.
    config.setIluminacaoFuncoes(funcoes as IluminacaoFuncao[]);
    expect(config.getNextIlumincaoFuncaoId()).toBe(id);
    expect(config.getNextIlumincaoFuncaoNumeroBotao()).toBe(numero);
  });
});
