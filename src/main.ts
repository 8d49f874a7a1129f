import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { registerPortuguese } from './app/locale';

registerPortuguese();

bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error('[main]', err));
