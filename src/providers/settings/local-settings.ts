import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The tablet's own settings; everything else comes from the panel. */
export type LocalKey = 'ip_fixado' | 'ip_fixado_valor' | 'orientacao_tela';

/**
 * Key-value storage of the device (localStorage in a browser). A storage that fails reads as
 * empty and drops the write: the tablet goes on as if nothing had been saved.
 */
@Injectable({ providedIn: 'root' })
export class LocalSettings {
  async get(key: LocalKey): Promise<string | null> {
    try {
      return (await Preferences.get({ key })).value;
    } catch (err) {
      console.warn('[LocalSettings] read failed', key, describe(err));
      return null;
    }
  }

  async set(key: LocalKey, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch (err) {
      console.warn('[LocalSettings] write failed', key, describe(err));
    }
  }

  async remove(key: LocalKey): Promise<void> {
    try {
      await Preferences.remove({ key });
    } catch (err) {
      console.warn('[LocalSettings] remove failed', key, describe(err));
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
