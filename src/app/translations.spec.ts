/*
 * Guards the three language tables as data, then tries them through the translate service. The
 * tables must share one key list, a few texts are pinned exactly, and a switch of language must
 * change what a lookup returns. The Portuguese table is the reference for the other two.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateService,
  provideTranslateLoader,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import pt from '../../public/assets/i18n/pt.json';
import en from '../../public/assets/i18n/en.json';
import es from '../../public/assets/i18n/es.json';

type Table = Record<string, Record<string, string>>;
const tables: Record<string, Table> = { pt, en, es };

/**
 * Flattens two levels into dotted keys in file order: { GERAL: { VOLTAR: 'Voltar' } } gives
 * ['GERAL.VOLTAR'].
 */
const keysOf = (t: Table): string[] =>
  Object.entries(t).flatMap(([group, keys]) => Object.keys(keys).map((k) => `${group}.${k}`));

describe('translation tables', () => {
  it('hold the same 127 keys in the same order in every language', () => {
    const ptKeys = keysOf(pt);
    expect(ptKeys).toHaveLength(127);
    expect(Object.keys(pt)).toEqual([
      'GERAL',
      'START',
      'HOME',
      'ILUMINACAO',
      'TV',
      'CARDAPIO',
      'AR',
      'MUSICA',
      'DIVERSOS',
      'CONFIGURACAO',
      'PESQUISA',
    ]);
    // Array equality is sensitive to order, so a key moved within one table fails just as a
    // missing one does.
    expect(keysOf(en)).toEqual(ptKeys);
    expect(keysOf(es)).toEqual(ptKeys);
  });

  it.each([
    ['pt', 'GERAL.CARREGANDO_AGUARDE', 'Carregando, por favor aguarde.'],
    ['es', 'GERAL.INFORME_IP', 'Ingresa la dirección IP del Korvix'],
    ['en', 'DIVERSOS.O_QUE_DESEJA_FAZER', ' What do you want to do now?'],
    ['pt', 'GERAL.PERDA_CONEXAO', 'Perda de conexão, tentando reconectar...'],
  ])('%s %s is "%s"', (lang, key, text) => {
    const [group, k] = key.split('.') as [string, string];
    // The match is exact, including the leading space in the English sample. An unknown group or
    // key gives undefined and fails the comparison instead of throwing.
    expect(tables[lang]?.[group]?.[k]).toBe(text);
  });

  it('switches language and shows the key itself for a key the table lacks', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(() => ({
            // Emits synchronously, so the lookup right after a language switch already sees the
            // new table.
            getTranslation: (lang: string) => of(tables[lang] ?? {}),
          })),
          lang: 'pt',
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.use('pt');
    expect(translate.instant('GERAL.VOLTAR')).toBe('Voltar');
    translate.use('en');
    expect(translate.instant('GERAL.VOLTAR')).toBe('Back');
    expect(translate.instant('GERAL.NAO_EXISTE')).toBe('GERAL.NAO_EXISTE');
  });
});
