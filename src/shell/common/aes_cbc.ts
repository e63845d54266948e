import { cbc } from '@noble/ciphers/aes.js';

const enc = new TextEncoder();
const dec = new TextDecoder('utf-8', { fatal: false });

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** AES-256-CBC with PKCS7 padding over UTF-8 text, written as standard Base64. */
export function aesEncrypt(text: string, key: string, iv: string): string {
  return toBase64(cbc(enc.encode(key), enc.encode(iv)).encrypt(enc.encode(text)));
}

/** The reverse of aesEncrypt; throws on text that is not Base64 or does not decrypt. */
export function aesDecrypt(base64: string, key: string, iv: string): string {
  return dec.decode(cbc(enc.encode(key), enc.encode(iv)).decrypt(fromBase64(base64)));
}
