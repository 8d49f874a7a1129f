import type { ImagemSlide } from '../../models/suite';
import type { Orientacao } from '../../providers/device/device';

/*
 * Which pictures a slideshow shows: those that suit the screen's orientation. A picture whose
 * file name carries the list's portrait marker is a portrait picture, any other a landscape one.
 */

/** A list's portrait marker, in both forms (only the V has two cases). */
export type Marcadores = readonly [string, string];

export const MARCADORES_CARDAPIO: Marcadores = ['cardapio_V_', 'cardapio_v_'];
export const MARCADORES_PROMOCOES: Marcadores = ['promocao_V_', 'promocao_v_'];
export const MARCADORES_VENDA_MAIS: Marcadores = ['venda_mais_V_', 'venda_mais_v_'];

/**
 * The portrait placeholder ("default.png"): no picture and no name, so its slide shows only the
 * fallback picture.
 */
export const SLIDE_PADRAO: ImagemSlide = Object.freeze({});

/** The picture beneath every slide, showing wherever the slide's own picture is missing or broken. */
export const FALLBACK_PICTURE = 'assets/img/ads-default-image.png';

export interface ListaSlides {
  readonly imagens: readonly ImagemSlide[];
  /** The portrait list had no picture and holds the placeholder alone. */
  readonly placeholder: boolean;
}

const NENHUMA: ListaSlides = Object.freeze({ imagens: Object.freeze([]), placeholder: false });

function temMarcador(slide: ImagemSlide, marcadores: Marcadores): boolean {
  const name = slide.name;
  return typeof name === 'string' && (name.includes(marcadores[0]) || name.includes(marcadores[1]));
}

/**
 * The slides for an orientation, in source order. Portrait takes the marked pictures (the
 * placeholder when there is none); landscape the unmarked ones, possibly none. A plain picture
 * path (the built-in set's form) counts as a landscape picture whose path is the picture.
 */
export function slidesDaOrientacao(
  fonte: unknown,
  marcadores: Marcadores,
  orientacao: Orientacao,
): ListaSlides {
  if (!Array.isArray(fonte)) return orientacao === 'portrait' ? comPlaceholder() : NENHUMA;
  const retrato = orientacao === 'portrait';
  const imagens: ImagemSlide[] = [];
  for (const entry of fonte as unknown[]) {
    if (typeof entry === 'string') {
      if (!retrato) imagens.push({ base64: entry });
    } else if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
      const slide = entry as ImagemSlide;
      if (temMarcador(slide, marcadores) === retrato) imagens.push(slide);
    }
  }
  if (retrato && imagens.length === 0) return comPlaceholder();
  return { imagens, placeholder: false };
}

function comPlaceholder(): ListaSlides {
  return { imagens: [SLIDE_PADRAO], placeholder: true };
}

/**
 * The image-load check: a page that shows at most one picture while the store now holds several
 * was opened before the panel's image set came, and rebuilds.
 */
export function precisaRecarregar(mostradas: number, fonte: unknown): boolean {
  return mostradas <= 1 && Array.isArray(fonte) && fonte.length > 1;
}
