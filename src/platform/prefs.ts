/** Values the preference store keeps; each is read back with its own type. */
export type PrefValue = string | boolean | number | string[];

/** The phone's key-value preference store (survives restarts). */
export interface PreferenceStore {
  get(key: string): Promise<PrefValue | undefined>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export async function getString(store: PreferenceStore, key: string): Promise<string | undefined> {
  const v = await store.get(key);
  return typeof v === 'string' ? v : undefined;
}

export async function getBool(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const v = await store.get(key);
  return typeof v === 'boolean' ? v : undefined;
}
