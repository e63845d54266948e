// Typed access to the preference store.
import { platform } from '../../platform';
import type { PreferenceStore } from '../../platform/prefs';

export class SPUtil {
  /**
   * Unset until init runs and again after resetForTests; getBool and save throw meanwhile.
   */
  private static prefs?: PreferenceStore;

  static async init(): Promise<boolean> {
    // Keeps the store platform holds now; one swapped in later is used only after another init.
    SPUtil.prefs = platform.prefs;
    return true;
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    if (!SPUtil.prefs) throw new Error('SPUtil.init has not run');
    const v = await SPUtil.prefs.get(key);
    // A stored text 'true' reads as undefined, just as a missing key does.
    return typeof v === 'boolean' ? v : undefined;
  }

  /** Ints, reals, bools, texts and lists of texts; anything else stores nothing. */
  static async save(key: string, value: unknown): Promise<void> {
    if (!SPUtil.prefs) throw new Error('SPUtil.init has not run');
    // An empty array passes, while null or a mixed list is dropped without an error.
    const storable = typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
    if (storable) await SPUtil.prefs.set(key, value as string | number | boolean | string[]);
  }

  static resetForTests(): void {
    SPUtil.prefs = undefined;
  }
}
