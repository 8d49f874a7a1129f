import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { JsonObject, JsonValue, isJsonObject } from '../../models/json';

/** Sample options of the settings store. */
export const SETTINGS_DEFAULTS: Readonly<JsonObject> = {
  option1: true,
  option2: 'Hóspede Exemplo',
  option3: '3',
  option4: 'Hello',
};

/** The device's key-value storage, as the settings store uses it. */
export interface SettingsStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: native storage on the device, localStorage in a browser. */
export const preferencesStorage: SettingsStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/**
 * Key-value settings kept as one JSON record under `_settings`. Nothing on screen reads them.
 * The operations that change `settings` work on the record `load` set, so `load` comes first;
 * a storage failure rejects the operation's promise.
 */
export class Settings {
  readonly SETTINGS_KEY = '_settings';
  settings: JsonObject = {};

  constructor(
    private readonly storage: SettingsStorage,
    readonly _defaults: Readonly<JsonObject>,
  ) {}

  /** Takes the stored record, fills in the defaults it lacks and stores it again. */
  async load(): Promise<JsonObject> {
    const stored = await this.read();
    if (stored) {
      for (const key of Object.keys(this._defaults)) {
        if (!(key in stored)) stored[key] = this._defaults[key];
      }
      this.settings = stored;
    } else {
      // A copy, so later changes never reach the defaults.
      this.settings = { ...this._defaults };
    }
    await this.setAll(this.settings);
    return this.settings;
  }

  merge(settings: Readonly<JsonObject>): Promise<void> {
    Object.assign(this.settings, settings);
    return this.save();
  }

  setValue(key: string, value: JsonValue): Promise<void> {
    this.settings[key] = value;
    return this.save();
  }

  setAll(value: Readonly<JsonObject>): Promise<void> {
    return this.storage.set(this.SETTINGS_KEY, JSON.stringify(value));
  }

  /** The value as stored, not as held in memory; undefined when nothing is stored. */
  async getValue(key: string): Promise<JsonValue | undefined> {
    return (await this.read())?.[key];
  }

  save(): Promise<void> {
    return this.setAll(this.settings);
  }

  get allSettings(): JsonObject {
    return this.settings;
  }

  /** The stored record; a value that is not a JSON record reads as nothing stored. */
  private async read(): Promise<JsonObject | undefined> {
    const text = await this.storage.get(this.SETTINGS_KEY);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }
}

export function provideSettings(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Settings, useFactory: () => new Settings(preferencesStorage, SETTINGS_DEFAULTS) },
  ]);
}
