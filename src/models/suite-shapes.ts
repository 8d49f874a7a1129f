import type { SomSuite } from './suite';
import {
  Check,
  anyList,
  anyRecord,
  idValue,
  isRecord,
  listOf,
  nonEmptyText,
  nullable,
  optional,
  record,
  tableOf,
  text,
} from './suite-guards';

/*
 * What a full suite snapshot and an image set must look like before the store takes them: the
 * required parts, and the type of every field the store's records name. Other keys pass unseen.
 */

// Written out rather than composed: these run several times per product.
const optText: Check = (v) => v === undefined || typeof v === 'string';
const optNum: Check = (v) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
// Amounts and ids may come as text too: amounts are read by their leading number, ids by value.
const optNumOrText: Check = (v) => optNum(v) || typeof v === 'string';
const optBool: Check = (v) => v === undefined || typeof v === 'boolean';

const estiloMusica = record({ nome: optText, caminho: optText });
const variacao = record({ nome: optText, checked: optBool });

/** Written out by hand: it runs for every product of the catalogue and of every group. */
const produto: Check = (v) => {
  if (!isRecord(v)) return false;
  if (!idValue(v['id'])) return false;
  if (!optText(v['nome']) || !optNumOrText(v['valor']) || !optText(v['descricao'])) return false;
  if (!optText(v['imagem']) || !optNum(v['quantidade']) || !optNum(v['valor_total'])) return false;
  const variacoes = v['variacoes'];
  if (variacoes === undefined) return true;
  if (!Array.isArray(variacoes)) return false;
  for (let i = 0; i < variacoes.length; i++) if (!variacao(variacoes[i])) return false;
  return true;
};
const moduloHabilitado = optional(record({ habilitado: optBool }));

const SNAPSHOT_PARTS: ReadonlyArray<readonly [string, Check]> = [
  ['config', record({ modulos: record({ ar: anyRecord }) })],
  [
    'ar',
    record({
      power: record({ imagem: text, ligado: optBool }),
      ativa: optNumOrText,
      temperatura: optNum,
      modo: optText,
    }),
  ],
  ['tv', record({ power: record({ imagem: text, icone: optText }), ativa: optNumOrText })],
  [
    'som',
    record({
      power: record({ imagem: text, ligado: optBool }),
      modo_ativo: nullable(text),
      mudo: optBool,
      volume: optNum,
      tempo: optNum,
      musicas: record({
        estado: record({ imagem: text, icone: optText, tocando: optBool }),
        estilos: optional(listOf(estiloMusica)),
        estiloAtivo: nullable(estiloMusica),
      }),
      bluetooth: record({
        estado: record({ imagem: text }),
        ligado: record({ imagem: text, icone: optText, nome: optText, statusClass: optText }),
        situacao: optional(record({ nome: optText })),
        data: optional(anyRecord),
        offline: optBool,
      }),
      usb: record({
        estado: record({ imagem: text, nome: optText }),
        ligado: record({ imagem: text }),
        pastaAtualNome: optText,
      }),
    }),
  ],
  [
    'iluminacao',
    record({
      imagemBotaoRGBBrilho: text,
      iconeBotaoRGBBrilho: optText,
      background: optText,
      cenario: optional(record({ nome: optText })),
      cenarioPersonalizado: optBool,
      rgbCor: nullable(
        record({
          nome: optText,
          r_painel: optText,
          g_painel: optText,
          b_painel: optText,
          caminho_arquivo_botao: optText,
        }),
      ),
    }),
  ],
  [
    'cardapio',
    record({
      produtos: listOf(produto),
      gruposProdutos: listOf(
        record({
          id: optional(idValue),
          nome: optText,
          produtos: optional(listOf(produto)),
          possui_produto_frigobar: optBool,
        }),
      ),
      produtosDestaque: optional(listOf(record({ id: optional(idValue) }))),
      pedidos: optional(listOf(record({ nome: optText, quantidade: optNum, valor_total: optNum }))),
    }),
  ],
  [
    'geral',
    record({
      DataHora: optNum,
      DataHoraEntrada: optNum,
      DataHoraSaida: optNum,
      TotalParcial: optNum,
      TotalParcialConsumo: optNum,
      TotalParcialHospedagem: optNum,
      EstadoConexao: optBool,
      ConexaoPerdida: optBool,
      MostrarInformacoesSuite: optBool,
      MostrarBotaoVerConta: optBool,
      ConsumoEnviado: optBool,
      EstadoAtivo: nullable(
        record({
          id: nullable(idValue),
          nome: optText,
          modulos: optional(
            record({
              iluminacao: moduloHabilitado,
              tv: moduloHabilitado,
              cardapio: moduloHabilitado,
              ar: moduloHabilitado,
              som: moduloHabilitado,
              promocoes: moduloHabilitado,
              venda_mais: optional(
                record({
                  habilitado: optBool,
                  habilitado_cardapio: optBool,
                  habilitado_outros: optBool,
                }),
              ),
            }),
          ),
        }),
      ),
    }),
  ],
  [
    'iluminacaoFuncoes',
    optional(
      listOf(
        record({
          nome: optText,
          id: optNum,
          numero_botao: optNum,
          rele: optNum,
          categoria: optText,
          tipo: optText,
          intervalo: optNum,
          mostrar_estado: optBool,
          status: optBool,
        }),
      ),
    ),
  ],
  ['faixaNome', optText],
  ['playing', optBool],
  ['audioDuration', optNum],
  ['audioCurrentTime', optNum],
  [
    'questions',
    optional(
      listOf(
        record({
          id: optional(idValue),
          type: optText,
          survey: optText,
          required: optBool,
          response: optional(anyList),
          marker1: optText,
          marker2: optText,
        }),
      ),
    ),
  ],
  ['answers', optional(tableOf(record({ options: optional(anyList), answer: optText })))],
  ['pesquisaRespondida', optBool],
];

/**
 * The first part of a full snapshot that is missing or of the wrong type (its key), or undefined
 * when every part the store takes is sound.
 */
export function snapshotProblem(dados: Record<string, unknown>): string | undefined {
  const part = firstProblem(dados, SNAPSHOT_PARTS);
  if (part !== undefined) return part;
  // The active style is re-bound by name, so it needs the list it comes from.
  const musicas = (dados['som'] as SomSuite).musicas;
  if (musicas.estiloAtivo != null && !Array.isArray(musicas.estilos)) return 'som/musicas/estilos';
  return undefined;
}

// ---- Image set ----

const slides = optional(listOf(record({ name: optText, base64: optText })));
const controleTv = record({
  tv: record({ id: idValue }),
  botoes_especiais: nullable(listOf(record({ id: nonEmptyText, nome: optText, icone: optText }))),
  botoes: optional(anyList),
});

const IMAGE_SET_PARTS: ReadonlyArray<readonly [string, Check]> = [
  ['Logo', optText],
  ['Cardapio', slides],
  ['Promocoes', slides],
  ['VendaMais', slides],
  ['ControleAvancado', nullable(listOf(controleTv))],
];

/** The first bad part of an image set (its key); the Background is checked before this. */
export function imageSetProblem(set: Record<string, unknown>): string | undefined {
  return firstProblem(set, IMAGE_SET_PARTS);
}

function firstProblem(
  value: Record<string, unknown>,
  parts: ReadonlyArray<readonly [string, Check]>,
): string | undefined {
  for (const [part, check] of parts) if (!check(value[part])) return part;
  return undefined;
}
