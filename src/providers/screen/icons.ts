/**
 * Icons are stylesheet masks (`svg-icon svg-icon-<name>`, theme/icons.scss), fetched and parsed
 * only when a screen first draws them, one task per icon after its first frame. A screen that is
 * about to be needed asks for its icons ahead, in idle time, so it shows with them at once.
 */

import { whenIdle } from './when-idle';

/** The icon a class attribute such as "svg-icon svg-icon-idea" draws, if any. */
export function iconName(classes: string): string | undefined {
  for (const c of classes.split(/\s+/)) {
    if (c.startsWith('svg-icon-')) return c.slice('svg-icon-'.length);
  }
  return undefined;
}

/** Where the stylesheet takes an icon from. */
export function iconUrl(name: string): string {
  return `/assets/img/ic-${name}.svg`;
}

/** Held, so that the cache keeps what was fetched until a screen draws it. */
const warmed = new Map<string, HTMLImageElement>();

export function warmIcons(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  const run = (): void => {
    for (const name of names) {
      if (warmed.has(name)) continue;
      const img = new Image();
      // Masks are fetched in CORS mode; a plain fetch would be another cache entry.
      img.crossOrigin = 'anonymous';
      img.src = iconUrl(name);
      warmed.set(name, img);
    }
  };
  whenIdle(run);
}
