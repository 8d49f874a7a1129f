/*
 * Covers the music library's player at two levels: first the pure helpers for tile colours and the
 * track line, then the rendered page over a fake store. The page tests change the store before
 * creating the screen, so the first change detection already draws the prepared styles.
 */
import { UpperCasePipe } from '@angular/common';
import { beforeEach, describe, expect, it } from 'vitest';

import type { EstiloMusica } from '../../models/suite';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { getContainerClassName, linhaFaixa, varianteEstilo } from './som-musicas-view';
import { SomMusicasPage } from './som-musicas.page';

describe('style tiles', () => {
  // Position 10 is the only one with variant 10. From 11 on the remainder counts, so 11 gives 1
  // and 20 gives 0, not 10.
  it.each([
    [0, 0],
    [5, 5],
    [10, 10],
    [11, 1],
    [19, 9],
    [20, 0],
    [21, 1],
    [30, 0],
  ])('position %i takes variant %i', (posicao, variante) => {
    expect(varianteEstilo(posicao)).toBe(variante);
    expect(getContainerClassName(posicao)).toBe(`container-estilo-${variante}`);
  });

  // A missing style, a missing name and an empty name all leave the track name alone, with no
  // stray colon before it.
  it.each<[EstiloMusica | null | undefined, string]>([
    [{ nome: 'Rock' }, 'Rock: Faixa'],
    [{ nome: '' }, 'Faixa'],
    [{}, 'Faixa'],
    [null, 'Faixa'],
    [undefined, 'Faixa'],
  ])('active style %j: track line %j', (estilo, linha) => {
    expect(linhaFaixa(estilo, 'Faixa')).toBe(linha);
  });
});

describe('SomMusicasPage', () => {
  const rock = { nome: 'Rock', caminho: '/r' };
  let store: FakeDataService;

  // The store is built anew for each test, so styles assigned in one do not reach the next.
  beforeEach(() => {
    store = fakeDataService({
      Faixa_Nome: 'Rock - Brisa',
      som: { musicas: { estilos: [], estiloAtivo: null } },
    });
    configurePage(SomMusicasPage, {
      imports: [UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeScreen()],
    });
  });

  it('lights only the very entry bound as active, not another of the same name', () => {
    // The store binds the active style to the first entry of that name.
    store.som.musicas.estilos = [rock, { nome: 'Pop' }, { nome: 'Rock', caminho: '/r' }];
    // The same object as the first entry, not a copy: the page compares by identity, so the third
    // entry stays unlit although its name and path are equal.
    store.som.musicas.estiloAtivo = rock;
    const fixture = createScreen(SomMusicasPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tiles = [...el.querySelectorAll<HTMLElement>('.style')];
    // The tiles show names in capitals, while the track line below keeps the style's name as
    // stored.
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['ROCK', 'POP', 'ROCK']);
    expect(tiles.map((t) => t.classList.contains('active'))).toEqual([true, false, false]);
    expect(tiles.map((t) => t.classList.contains('style'))).toEqual([true, true, true]);
    // The style name is put in front even when the track name already begins with it.
    expect(el.querySelector('.track-name')?.textContent).toBe('Rock: Rock - Brisa');

    // A tile that is not lit can still be tapped, and sends its own entry whole.
    tiles[2]?.click();
    expect(store.tocarEstilo).toHaveBeenCalledWith(store.som.musicas.estilos[2]);
  });

  it('an empty style list shows no grid', () => {
    store.som.musicas.estilos = [];
    const fixture = createScreen(SomMusicasPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.styles')).toBeNull();
  });
});
