/*
 * Page names as data: the models, the page stack, the header and the idle logic compare and pass
 * them. The page table that loads each page is handed in at the root (`app/pages.ts`).
 */

/** Every screen of the app, by the name the page stack and the idle logic use. */
export const PAGE_NAMES = [
  'ArPage',
  'AdsPage',
  'CardapioComandaPage',
  'CardapioConfirmarPedidoPage',
  'CardapioImagensPage',
  'CardapioPage',
  'CardapioIncluirProdutoPage',
  'DiversosConfirmarItensConsumidosPage',
  'ConfiguracaoPage',
  'DiversosInformarConsumoPage',
  'DiversosPage',
  'DiversosInformarSaidaPage',
  'IluminacaoPage',
  'InformarCodigoPage',
  'ModalScannerPage',
  'PagesControleAvancadoPage',
  'PagesOffPage',
  'PesquisaSatisfacaoPage',
  'PromocoesPage',
  'SomBluetoothPage',
  'SomMusicasPage',
  'SomUsbPage',
  'SomPage',
  'StartPage',
  'TvPage',
  'HomePage',
  'CardapioFazerPedidoPage',
  'DiversosInformarItensConsumidosPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export const FirstRunPage: PageName = 'StartPage';
export const MainPage: PageName = 'HomePage';

const NAMES: ReadonlySet<string> = new Set(PAGE_NAMES);

export function isPageName(name: string): name is PageName {
  return NAMES.has(name);
}
