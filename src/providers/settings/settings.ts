import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Sample options of the settings store. */
export const SETTINGS_DEFAULTS = {
  option1: true,
  option2: 'Hóspede Exemplo',
  option3: '3',
  option4: 'Hello',
} as const;

/** Key-value settings of the back office; nothing on screen reads them. */
export class Settings {
  constructor(readonly defaults: Record<string, unknown>) {}
}

export function provideSettings(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Settings, useFactory: () => new Settings({ ...SETTINGS_DEFAULTS }) },
  ]);
}
