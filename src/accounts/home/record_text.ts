/** A server value read as text; null and absent stay absent. */
export function text(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export type TextRecord<K extends string> = { [key in K]: string | undefined };

/** Fills every key from the map's key of the same name, each as text. */
export function readTexts<K extends string>(keys: readonly K[], map: unknown): TextRecord<K> {
  const m = map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  const out = {} as TextRecord<K>;
  for (const k of keys) out[k] = text(m[k]);
  return out;
}

/** The keys in order, leaving out the absent ones. */
export function writeTexts<K extends string>(keys: readonly K[], r: TextRecord<K>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) if (r[k] !== undefined) out[k] = r[k]!;
  return out;
}

/** A JSON-like text for debug output. */
export function debugText(name: string, keys: readonly string[], r: Record<string, unknown>): string {
  return `${name}{${keys.map((k) => `${k}: ${r[k] === undefined ? 'null' : JSON.stringify(r[k])}`).join(', ')}}`;
}
