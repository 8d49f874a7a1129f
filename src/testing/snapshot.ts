/**
 * The smallest full snapshot the store adopts: every section a full snapshot needs, with one
 * placeholder picture. `extra` replaces or adds top-level sections.
 */
export function menorSnapshot(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const img = { imagem: 'x.png' };
  return {
    config: { modulos: { ar: {} } },
    ar: { power: img },
    tv: { power: img },
    som: {
      power: img,
      musicas: { estado: img },
      bluetooth: { estado: img, ligado: img },
      usb: { estado: img, ligado: img },
    },
    iluminacao: { imagemBotaoRGBBrilho: 'x.png' },
    cardapio: { produtos: [], gruposProdutos: [] },
    geral: {},
    ...extra,
  };
}
