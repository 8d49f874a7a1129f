import type { IdValor } from '../../models/suite';
import { idValue, isForbiddenKey, isRecord } from '../../models/suite-guards';

/** A queued request resolves this long after it was made, whatever the panel answers. */
export const QUEUED_REQUEST_MS = 1000;

/** The image element that asked for a picture. */
export interface ImagemAlvo {
  src: string;
}

/** The request whose answer is awaited. */
export interface PedidoImagemPendente {
  id: IdValor;
  element?: ImagemAlvo;
}

export interface PedidoImagemFila {
  produtoId: IdValor;
  element?: ImagemAlvo;
}

export interface ProductImagesDeps {
  /** Sends `REQUISITAR_PRODUTO_IMAGEM_V2` for the product. */
  requestImage(id: IdValor): void;
  /** A text that is an image data URL. */
  isValidImage(text: string): boolean;
}

/** Product images by product id, and the one request marked outstanding at a time. */
export class ProductImages {
  /** Product id (as text) to image data URL. */
  readonly productsImages = Object.create(null) as Record<string, string | undefined>;
  lastProductRequestedImage: PedidoImagemPendente | undefined = undefined;
  readonly productImageRequestList: PedidoImagemFila[] = [];

  constructor(private readonly deps: ProductImagesDeps) {}

  /** The screens' path: marks the product outstanding and asks at once. */
  requisitarImagemProduto(id: unknown): void {
    if (!idValue(id)) {
      console.warn('[requisitarImagemProduto] no product id');
      return;
    }
    this.lastProductRequestedImage = { id: id as IdValor };
    this.deps.requestImage(id as IdValor);
  }

  /** Queues a request; resolves with true after a fixed second, answered or not. */
  requisitarProdutoImagem(produtoId: unknown, element?: ImagemAlvo): Promise<boolean> {
    if (idValue(produtoId)) {
      this.productImageRequestList.push({ produtoId: produtoId as IdValor, element });
      this.verifyProductImageRequestList();
    }
    return new Promise((resolve) => setTimeout(() => resolve(true), QUEUED_REQUEST_MS));
  }

  /** Sends the next queued request when none is outstanding. */
  verifyProductImageRequestList(): void {
    if (this.lastProductRequestedImage !== undefined) return;
    const next = this.productImageRequestList.shift();
    if (!next) return;
    this.lastProductRequestedImage = { id: next.produtoId, element: next.element };
    this.deps.requestImage(next.produtoId);
  }

  /** `PRODUTO_IMAGEM`: the image of the outstanding request. */
  onProductImage(b64: unknown): void {
    const pending = this.lastProductRequestedImage;
    if (!pending) return;
    if (this.isValid(b64)) {
      this.store(pending.id, b64);
      if (pending.element) pending.element.src = b64;
    }
    this.settle();
  }

  /** `PRODUTO_IMAGEM_V2`: an image that names its product. */
  onProductImageExtended(data: unknown): void {
    const b64 = isRecord(data) ? data['b64'] : undefined;
    const produtoId = isRecord(data) ? data['produtoId'] : undefined;
    if (this.isValid(b64) && idValue(produtoId)) {
      this.store(produtoId as IdValor, b64);
      const pending = this.lastProductRequestedImage;
      // Only the element that asked for this very product gets the picture.
      if (pending?.element && String(pending.id) === String(produtoId)) pending.element.src = b64;
    } else {
      console.warn('[onProductImageExtended] invalid product image');
    }
    this.settle();
  }

  private settle(): void {
    this.lastProductRequestedImage = undefined;
    this.verifyProductImageRequestList();
  }

  private isValid(b64: unknown): b64 is string {
    return typeof b64 === 'string' && b64 !== '' && this.deps.isValidImage(b64);
  }

  private store(id: IdValor, b64: string): void {
    const key = String(id);
    if (!isForbiddenKey(key)) this.productsImages[key] = b64;
  }
}
