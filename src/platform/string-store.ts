/*
 * Stores plain strings through Capacitor's Preferences plugin, behind an interface that lets
 * callers work without knowing the plugin.
 */
import { Preferences } from "@capacitor/preferences";

/** A small key-value store of texts that are not secret. */
export interface StringStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesStringStore implements StringStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin answers null for a key it does not hold, which becomes undefined here.
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
