import type { CardapioSuite, GrupoProdutos, GruposPorNome, Produto } from '../models/suite';
import { FOTO_COLA_LATA } from './demo-picture';

/*
 * The sample catalogue of the offline demonstration mode: three products four times over, in
 * two categories. Every call makes new records, as a new ordering screen reloads a live one.
 */

const DESCRICAO_COLA = 'Refrigerante de cola gelado, servido na lata com gelo e limão à parte.';

function cola(completo: boolean): Produto {
  const produto: Produto = { id: 24, nome: 'REFRIGERANTE COLA LATA 350ml', valor: 8.0 };
  if (!completo) return produto;
  return {
    ...produto,
    imagem: FOTO_COLA_LATA,
    descricao: DESCRICAO_COLA,
    // Twice each name: every entry keeps a flag of its own.
    variacoes: [{ nome: 'GELO' }, { nome: 'AÇUCAR' }, { nome: 'GELO' }, { nome: 'AÇUCAR' }],
  };
}

const agua = (): Produto => ({ id: 25, nome: 'ÁGUA 350ml', valor: 5.0 });
const cerveja = (): Produto => ({ id: 26, nome: 'CERVEJA LATA 375ml', valor: 9.0 });

/** Twelve records: 24, 25, 26 four times over; only the first 24 carries more than the basics. */
export function produtosDemo(): Produto[] {
  const out: Produto[] = [];
  for (let i = 0; i < 4; i++) out.push(cola(i === 0), agua(), cerveja());
  return out;
}

/** Sample highlight records; the ordering screen's slider shows the store's own list instead. */
export function destaquesDemo(): Produto[] {
  return [{ ...cola(true), servico: true }, agua(), cerveja()];
}

/** Writes the sample catalogue into the store's menu section. */
export function instalarCatalogoDemo(cardapio: CardapioSuite): void {
  const produtos = produtosDemo();
  cardapio.produtos = produtos;
  cardapio.produtosDestaque = destaquesDemo();
  const grupos: GrupoProdutos[] = [
    { id: 1, nome: 'BEBIDAS', produtos },
    { id: 2, nome: 'DOCES' },
  ];
  cardapio.gruposProdutos = grupos;
  const porNome = Object.create(null) as GruposPorNome;
  for (const grupo of grupos) if (grupo.nome !== undefined) porNome[grupo.nome] = grupo;
  cardapio.gruposProdutosPorNome = porNome;
}
