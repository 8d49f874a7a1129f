import { InjectionToken } from '@angular/core';
import type { LinkUi } from './link-ports';

/** The screen side of the panel link, provided by the app. */
export const LINK_UI = new InjectionToken<LinkUi>('LINK_UI');
