// The AES code is loaded on first use, so the first screen does not carry it.
type AesCbc = typeof import('./aes_cbc');

let loading: Promise<AesCbc> | undefined;

function aes(): Promise<AesCbc> {
  // A failed load is tried again at the next call.
  loading ??= import('./aes_cbc').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/** AES-256-CBC with PKCS7 padding over UTF-8 text, written as standard Base64. */
export async function aesEncrypt(text: string, key: string, iv: string): Promise<string> {
  return (await aes()).aesEncrypt(text, key, iv);
}

/** The reverse of aesEncrypt; rejects on text that is not Base64 or does not decrypt. */
export async function aesDecrypt(base64: string, key: string, iv: string): Promise<string> {
  return (await aes()).aesDecrypt(base64, key, iv);
}
