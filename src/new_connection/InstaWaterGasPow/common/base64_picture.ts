const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture's bytes: `source` when given, else the part of `base64` after its first ","; undefined when not Base64. */
export function decodePicture(source: string | undefined, base64: string | undefined): Uint8Array | undefined {
  const raw = source ?? (base64 === undefined ? undefined : base64.split(',')[1]);
  const t = (raw ?? '').replace(/\s+/g, '');
  if (t === '' || t.length % 4 !== 0 || !B64.test(t)) return undefined;
  try {
    const s = atob(t);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

