/*
 * Plain data that ties a page name to its segment, its lazy import and the optional frame around
 * it. Reading a row loads nothing; calling its load function starts the import and resolves to the
 * component class. Header, module and help audio are independent fields, so a row may belong to a
 * module and still draw no header. The closing satisfies clause checks the rows against PageTable
 * while keeping their literal types.
 */
import type { PageTable } from '../providers/nav/page-registry';

/**
 * The page table: every screen by name, loaded on first use, each as its own chunk, with what
 * its frame draws around it (the module it belongs to, the side header, the help audio). The
 * app config hands it to the page stack; only this file imports the pages.
 */
export const PAGES = {
  ArPage: {
    segment: 'ar',
    // The path is written out in full because the bundler finds the chunks by reading literal
    // import paths; one built at run time from the page name could not be split in the same way.
    // The then step picks the named export, so callers get the class and not the module object.
    // Renaming a page class means changing it here too.
    load: () => import('../pages/ar/ar.page').then((m) => m.ArPage),
    module: 'ar',
    header: true,
  },
  AdsPage: {
    segment: 'ads',
    load: () => import('../pages/ads/ads.page').then((m) => m.AdsPage),
  },
  CardapioComandaPage: {
    segment: 'cardapio-comanda',
    // The help audio ends in consultar_pedido while the segment ends in comanda: the audio path
    // cannot be derived from the page's name or segment, so it is spelled out.
    load: () =>
      import('../pages/cardapio-comanda/cardapio-comanda.page').then((m) => m.CardapioComandaPage),
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_consultar_pedido',
  },
  CardapioConfirmarPedidoPage: {
    segment: 'cardapio-confirmar-pedido',
    // Shares its help audio with three other rows (CardapioFazerPedidoPage and the two Diversos
    // pages for consumed items), so an audio path does not identify a page.
    load: () =>
      import('../pages/cardapio-confirmar-pedido/cardapio-confirmar-pedido.page').then(
        (m) => m.CardapioConfirmarPedidoPage,
      ),
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_fazer_pedido',
  },
  CardapioImagensPage: {
    segment: 'cardapio-imagens',
    // Has a module but no header: the screen still counts as part of cardapio, though no side
    // header is drawn on it.
    load: () =>
      import('../pages/cardapio-imagens/cardapio-imagens.page').then((m) => m.CardapioImagensPage),
    module: 'cardapio',
  },
  CardapioPage: {
    segment: 'cardapio',
    // This segment is also the start of others, such as 'cardapio-comanda'. Segments are unique
    // only as whole strings, so a lookup must compare them in full and not by prefix.
    load: () => import('../pages/cardapio/cardapio.page').then((m) => m.CardapioPage),
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_cardapio',
  },
  CardapioIncluirProdutoPage: {
    segment: 'cardapio-incluir-produto',
    load: () =>
      import('../pages/cardapio-incluir-produto/cardapio-incluir-produto.page').then(
        (m) => m.CardapioIncluirProdutoPage,
      ),
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_confirmar_produto',
  },
  DiversosConfirmarItensConsumidosPage: {
    segment: 'diversos-confirmar-itens-consumidos',
    load: () =>
      import('../pages/diversos-confirmar-itens-consumidos/diversos-confirmar-itens-consumidos.page').then(
        (m) => m.DiversosConfirmarItensConsumidosPage,
      ),
    module: 'promocoes',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_fazer_pedido',
  },
  ConfiguracaoPage: {
    segment: 'configuracao',
    // The modal title is a translation key, not the text to show, so it has to exist in the
    // language tables.
    load: () => import('../pages/configuracao/configuracao.page').then((m) => m.ConfiguracaoPage),
    modalTitle: 'CONFIGURACAO.TITULO',
  },
  DiversosInformarConsumoPage: {
    segment: 'diversos-informar-consumo',
    // The Diversos pages use the module 'promocoes', so that is the slot their header lights;
    // there is no module named after their own segment.
    load: () =>
      import('../pages/diversos-informar-consumo/diversos-informar-consumo.page').then(
        (m) => m.DiversosInformarConsumoPage,
      ),
    module: 'promocoes',
    header: true,
  },
  DiversosPage: {
    segment: 'diversos',
    load: () => import('../pages/diversos/diversos.page').then((m) => m.DiversosPage),
    module: 'promocoes',
    header: true,
  },
  DiversosInformarSaidaPage: {
    segment: 'diversos-informar-saida',
    load: () =>
      import('../pages/diversos-informar-saida/diversos-informar-saida.page').then(
        (m) => m.DiversosInformarSaidaPage,
      ),
    module: 'promocoes',
    header: true,
  },
  IluminacaoPage: {
    segment: 'iluminacao',
    load: () => import('../pages/iluminacao/iluminacao.page').then((m) => m.IluminacaoPage),
    module: 'iluminacao',
    header: true,
  },
  InformarCodigoPage: {
    segment: 'informar-codigo',
    load: () =>
      import('../pages/informar-codigo/informar-codigo.page').then((m) => m.InformarCodigoPage),
  },
  ModalScannerPage: {
    segment: 'modal-scanner',
    load: () => import('../pages/modal-scanner/modal-scanner.page').then((m) => m.ModalScannerPage),
    modalTitle: 'START.ESCANEIE_QR_CODE',
  },
  PagesControleAvancadoPage: {
    segment: 'pages-controle-avancado',
    // Same module as TvPage, so the TV slot stays lit when the guest moves between the two.
    load: () =>
      import('../pages/pages-controle-avancado/pages-controle-avancado.page').then(
        (m) => m.PagesControleAvancadoPage,
      ),
    module: 'tv',
    header: true,
  },
  PagesOffPage: {
    segment: 'pages-off',
    load: () => import('../pages/pages-off/pages-off.page').then((m) => m.PagesOffPage),
  },
  PesquisaSatisfacaoPage: {
    segment: 'pesquisa-satisfacao',
    load: () =>
      import('../pages/pesquisa-satisfacao/pesquisa-satisfacao.page').then(
        (m) => m.PesquisaSatisfacaoPage,
      ),
    module: 'promocoes',
  },
  PromocoesPage: {
    segment: 'promocoes',
    // The segment equals a module id, yet this row sets no module and no header. The two are
    // separate values, and one must not be inferred from the other.
    load: () => import('../pages/promocoes/promocoes.page').then((m) => m.PromocoesPage),
  },
  SomBluetoothPage: {
    segment: 'som-bluetooth',
    load: () => import('../pages/som-bluetooth/som-bluetooth.page').then((m) => m.SomBluetoothPage),
    module: 'som',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_bluetooth',
  },
  SomMusicasPage: {
    segment: 'som-musicas',
    load: () => import('../pages/som-musicas/som-musicas.page').then((m) => m.SomMusicasPage),
    module: 'som',
    header: true,
  },
  SomUsbPage: {
    segment: 'som-usb',
    load: () => import('../pages/som-usb/som-usb.page').then((m) => m.SomUsbPage),
    module: 'som',
  },
  SomPage: {
    segment: 'som',
    load: () => import('../pages/som/som.page').then((m) => m.SomPage),
    module: 'som',
    header: true,
  },
  StartPage: {
    segment: 'start',
    // The first page the root component opens, so its chunk is requested at launch and its size
    // adds to the time before anything shows.
    load: () => import('../pages/start/start.page').then((m) => m.StartPage),
  },
  TvPage: {
    segment: 'tv',
    load: () => import('../pages/tv/tv.page').then((m) => m.TvPage),
    module: 'tv',
    header: true,
  },
  HomePage: {
    segment: 'home',
    load: () => import('../pages/home/home.page').then((m) => m.HomePage),
  },
  CardapioFazerPedidoPage: {
    segment: 'cardapio-fazer-pedido',
    load: () =>
      import('../pages/cardapio-fazer-pedido/cardapio-fazer-pedido.page').then(
        (m) => m.CardapioFazerPedidoPage,
      ),
    module: 'cardapio',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_fazer_pedido',
  },
  DiversosInformarItensConsumidosPage: {
    segment: 'diversos-informar-itens-consumidos',
    load: () =>
      import('../pages/diversos-informar-itens-consumidos/diversos-informar-itens-consumidos.page').then(
        (m) => m.DiversosInformarItensConsumidosPage,
      ),
    module: 'promocoes',
    header: true,
    helpAudio: 'modulos/som/caminho_arquivo_audio_ajuda_fazer_pedido',
  },
} as const satisfies PageTable;
