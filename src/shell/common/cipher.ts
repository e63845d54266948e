import { loadOnFirstUse } from '../../platform/lazy_load';

// The AES code is loaded on first use, so the first screen does not carry it.
type AesCbc = typeof import('./aes_cbc');

let aes = loadOnFirstUse<AesCbc>(() => import('./aes_cbc'));

/** Tests: the AES code comes from `load` (one that fails, or never answers). */
export function loadCipherForTests(load: () => Promise<AesCbc> = () => import('./aes_cbc'), retryMs?: readonly number[]): void {
  aes = loadOnFirstUse(load, retryMs);
}

/** AES-256-CBC with PKCS7 padding over UTF-8 text, written as standard Base64; waits for the AES code. */
export async function aesEncrypt(text: string, key: string, iv: string): Promise<string> {
  return (await aes()).aesEncrypt(text, key, iv);
}

/** The reverse of aesEncrypt; rejects on text that is not Base64 or does not decrypt. */
export async function aesDecrypt(base64: string, key: string, iv: string): Promise<string> {
  return (await aes()).aesDecrypt(base64, key, iv);
}
