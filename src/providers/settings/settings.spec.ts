/*
 * Exercises the settings record against an in-memory storage, comparing two things throughout: the
 * object held by `Settings` and the JSON text written under `_settings`. They can differ, because
 * some operations touch only one side. Each test builds its own storage and instance, so no state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';

import { SETTINGS_DEFAULTS, Settings, SettingsStorage } from './settings';

/** An in-memory key-value storage that keeps the text written to it. */
function memoryStorage(initial: Record<string, string> = {}): SettingsStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key must read as null, the value `Settings` takes to mean nothing is stored.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
  };
}

/**
 * Parses what was really written, so a change made only in memory does not show here. With nothing
 * written it gives null.
 */
const stored = (storage: { data: Map<string, string> }): unknown =>
  JSON.parse(storage.data.get('_settings') ?? 'null');

describe('Settings', () => {
  it('stores the four defaults under _settings when nothing is stored', async () => {
    const storage = memoryStorage();
    const settings = new Settings(storage, SETTINGS_DEFAULTS);
    await settings.load();
    const expected = { option1: true, option2: 'Hóspede Exemplo', option3: '3', option4: 'Hello' };
    expect(settings.allSettings).toEqual(expected);
    expect(stored(storage)).toEqual(expected);
    // Changing the settings never changes the defaults.
    await settings.setValue('option3', '9');
    expect(SETTINGS_DEFAULTS['option3']).toBe('3');
  });

  // The partial record keeps its own `option1: false` and its unknown key `propria`, and gains
  // options 2 to 4. The two unreadable texts count as nothing stored, so the defaults replace them
  // completely.
  it.each([
    [
      'a partial record',
      JSON.stringify({ option1: false, propria: 'x' }),
      { option1: false, propria: 'x' },
    ],
    ['text that is not JSON', '{quebrado', {}],
    ['JSON that is not a record', '[1,2]', {}],
  ])(
    'load with %s keeps what is stored and adds the missing defaults',
    async (_name, text, kept) => {
      const storage = memoryStorage({ _settings: text });
      const settings = new Settings(storage, SETTINGS_DEFAULTS);
      await settings.load();
      // Kept values are spread last, so they win over the defaults as they do in `load`.
      const expected = { ...SETTINGS_DEFAULTS, ...kept };
      expect(settings.allSettings).toEqual(expected);
      expect(stored(storage)).toEqual(expected);
    },
  );

  it('stores the whole record on every change', async () => {
    const storage = memoryStorage();
    const settings = new Settings(storage, { a: 1 });
    await settings.load();
    await settings.setValue('b', 2);
    expect(stored(storage)).toEqual({ a: 1, b: 2 });
    await settings.merge({ a: 5, c: 'x' });
    expect(stored(storage)).toEqual({ a: 5, b: 2, c: 'x' });
    // `setAll` writes its argument without adopting it: storage now holds only `z`, while memory
    // keeps the merged record. A later `save` would write the memory record back over it.
    await settings.setAll({ z: true });
    expect(stored(storage)).toEqual({ z: true });
    expect(settings.allSettings).toEqual({ a: 5, b: 2, c: 'x' });
  });

  it('getValue reads storage, not the record in memory', async () => {
    const storage = memoryStorage();
    const settings = new Settings(storage, SETTINGS_DEFAULTS);
    await expect(settings.getValue('option4')).resolves.toBeUndefined();
    await settings.load();
    // `allSettings` hands out the live object, so this edit changes memory at once but reaches
    // storage only through `save`.
    settings.allSettings['option4'] = 'só na memória';
    await expect(settings.getValue('option4')).resolves.toBe('Hello');
    await settings.save();
    await expect(settings.getValue('option4')).resolves.toBe('só na memória');
  });

  it('passes a storage failure on as a rejection', async () => {
    // Reading succeeds with nothing stored, so `load` gets as far as writing the defaults back,
    // and that write is what rejects.
    const failing: SettingsStorage = {
      get: async () => null,
      set: () => Promise.reject(new Error('cheio')),
    };
    await expect(new Settings(failing, { a: 1 }).load()).rejects.toThrow('cheio');
  });
});
