// Helpers the controls and screens share: asset addresses and Base64.
/** Helpers the shared controls and the screens share: asset addresses and Base64. */

// Only the addresses are bundled here, never the pictures themselves.
const assets = import.meta.glob<string>('/src/assets/**/*.{png,jpg,jpeg,gif,svg,webp}', { eager: true, import: 'default', query: '?no-inline' });

/** The address of an app picture named as the screens name it ("assets/icons/camera.png"); "" when there is none. */
export function assetUrl(path: string): string {
  const key = '/src/' + path.replace(/^\/+/, '').replace(/^src\//, '');
  return assets[key] ?? '';
}

/** Base64 of bytes, in chunks so large photos do not overflow the call stack. */
export function base64FromBytes(bytes: Uint8Array): string {
  let s = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) s += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(s);
}

export function bytesFromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The part of a path after its last "/" (the whole path when there is none). */
export function afterLast(text: string, mark: string): string {
  const i = text.lastIndexOf(mark);
  return i < 0 ? text : text.slice(i + 1);
}

/**
 * A double shown with two decimals (5 → "5.00"): its stored value rounded to the nearest,
 * halves away from zero, so 1.005 (stored just below the half) shows "1.00".
 */
export const twoDecimals = (v: number): string => v.toFixed(2);
