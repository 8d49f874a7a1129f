import { InjectionToken } from '@angular/core';

/*
 * Page names as data. A leaf file: the models, the header and the idle logic import it without
 * pulling in the registry (which imports every page).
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

/**
 * The name of the page a component lives in. The page stack provides it to each page it makes,
 * so the page and everything in its template (the side header) know it without looking at the DOM.
 */
export const PAGE_NAME = new InjectionToken<PageName>('PAGE_NAME');
