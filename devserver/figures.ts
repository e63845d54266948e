/** A stable number in [0, 1) for a key, so every month keeps its figures across requests. */
export function noise(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return ((h >>> 0) % 10000) / 10000;
}

export const pad = (n: number) => String(n).padStart(2, '0');
