import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { registerPortuguese } from './app/locale';

// The tablet runs only as the top document. Framed (an outside ordering page that moves its own
// frame to this address), a second copy would open a second link to the panel inside the menu.
if (window.top === window.self) {
  registerPortuguese();
  bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error('[main]', err));
} else {
  console.warn('[main] framed: not started');
}
