/*
 * Checks how an icon's name is read off a class attribute and, with fake timers and a recording
 * `Image`, that icons are fetched once and only in idle time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { iconName, warmIcons } from './icons';

describe('icons fetched ahead', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the icon off a class attribute', () => {
    const cases: [string, string | undefined][] = [
      ['svg-icon svg-icon-idea', 'idea'],
      ['svg-icon-sound-on svg-icon', 'sound-on'],
      ['svg-icon', undefined],
      ['', undefined],
    ];
    for (const [classes, name] of cases) expect(iconName(classes), classes).toBe(name);
  });

  it('fetches each icon once, in CORS mode as masks are, when the page is idle', () => {
    vi.useFakeTimers();
    const made: HTMLImageElement[] = [];
    const RealImage = Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    try {
      warmIcons(['idea', 'tv']);
      warmIcons(['idea']);
      expect(made).toHaveLength(0);
      // Three names give two images, because 'idea' is already held when it comes up again.
      vi.runAllTimers();
      expect(made.map((i) => [i.getAttribute('src'), i.crossOrigin])).toEqual([
        ['/assets/img/ic-idea.svg', 'anonymous'],
        ['/assets/img/ic-tv.svg', 'anonymous'],
      ]);
    } finally {
      // Runs even when an expectation fails, so the recording class never outlives this test.
      vi.unstubAllGlobals();
    }
  });
});
