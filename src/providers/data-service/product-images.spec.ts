/*
 * Drives the product image store through its two kinds of request and two forms of reply, with the
 * sent ids recorded in a list. A named reply carries its product id; the older form carries the
 * image alone and is matched to the outstanding request. The cases follow that outstanding mark,
 * the stored images and the element waiting for its picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { IdValor } from '../../models/suite';
import { ProductImages } from './product-images';

const IMG = (n: number): string => `data:image/png;base64,IMG${n}`;

describe('ProductImages', () => {
  let sent: IdValor[];
  let images: ProductImages;

  beforeEach(() => {
    sent = [];
    images = new ProductImages({
      // Ids are recorded as they were passed, so a text id must go out as text.
      requestImage: (id) => sent.push(id),
      isValidImage: (text) => text.startsWith('data:image'),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The queue case installs fake timers; real ones are put back even when it fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('direct requests go out at once and each reply lands under its own product', () => {
    images.requisitarImagemProduto(1);
    images.requisitarImagemProduto('2');
    images.requisitarImagemProduto(3);
    expect(sent).toEqual([1, '2', 3]);
    expect(images.lastProductRequestedImage).toEqual({ id: 3 });

    // Replies come out of order and with the other id type: 2 answers "2" and "1" answers 1. The
    // third is no data URL, so it stores nothing but still clears the mark.
    images.onProductImageExtended({ b64: IMG(2), produtoId: 2 });
    images.onProductImageExtended({ b64: IMG(1), produtoId: '1' });
    images.onProductImageExtended({ b64: 'https://x/3.png', produtoId: 3 });
    expect({ ...images.productsImages }).toEqual({ 1: IMG(1), 2: IMG(2) });
    expect(images.lastProductRequestedImage).toBeUndefined();
  });

  it('queued requests go one at a time and each completes after a second, answered or not', async () => {
    vi.useFakeTimers();
    const first = { src: '' };
    const second = { src: '' };
    const done = vi.fn();
    void images.requisitarProdutoImagem(10, first).then(done);
    void images.requisitarProdutoImagem(11, second).then(done);
    // The second request waits in the list until the first is answered.
    expect(sent).toEqual([10]);
    expect(images.productImageRequestList).toHaveLength(1);

    // the older reply form answers the outstanding request
    images.onProductImage(IMG(10));
    expect(first.src).toBe(IMG(10));
    expect(images.productsImages['10']).toBe(IMG(10));
    expect(sent).toEqual([10, 11]);
    expect(images.lastProductRequestedImage).toEqual({ id: 11, element: second });

    // The clock has not moved since the two calls, so both are due at 1000 ms, and one millisecond
    // short neither may be done. Product 11 is still unanswered when its promise resolves.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done.mock.calls).toEqual([[true], [true]]);

    // an invalid image stores nothing, yet the queue moves on
    images.onProductImage('not an image');
    expect(second.src).toBe('');
    expect(images.productsImages['11']).toBeUndefined();
    expect(images.lastProductRequestedImage).toBeUndefined();
  });

  it('an old-form reply with nothing outstanding is ignored', () => {
    // This form has no id, so without an outstanding request there is no product to store the
    // image under.
    images.onProductImage(IMG(1));
    expect(Object.keys(images.productsImages)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a named reply shows only in the element that asked for that product', () => {
    const element = { src: '' };
    void images.requisitarProdutoImagem(5, element);
    images.onProductImageExtended({ b64: IMG(6), produtoId: 6 });
    expect(element.src).toBe('');
    expect(images.productsImages['6']).toBe(IMG(6));

    // Asked with the number 5 and answered with the text "5": the two must match for the element
    // to be filled.
    void images.requisitarProdutoImagem(5, element);
    images.onProductImageExtended({ b64: IMG(5), produtoId: '5' });
    expect(element.src).toBe(IMG(5));
  });

  it.each([
    ['an image that is not a data URL', { b64: 'iVBORw0', produtoId: 4 }],
    ['no product id', { b64: IMG(4) }],
    ['a text instead of a record', IMG(4)],
    ['a forbidden id', { b64: IMG(4), produtoId: '__proto__' }],
  ])('%s stores nothing and clears the outstanding mark', (_name, reply) => {
    images.requisitarImagemProduto(4);
    images.onProductImageExtended(reply);
    expect(Object.keys(images.productsImages)).toEqual([]);
    expect(images.lastProductRequestedImage).toBeUndefined();
    // On an ordinary object a write under "__proto__" reaches the prototype setter instead of
    // adding a key, so an empty key list alone would not prove the id was refused.
    expect(Object.getPrototypeOf(images.productsImages)).toBeNull();
  });
});
