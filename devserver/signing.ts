import { createCipheriv, createHash } from 'node:crypto';

export const STAND_IN_CIPHER = {
  key: process.env.VITE_CIPHER_KEY || '3f6b1c9e0a7d4e28b5c1f09a6d2e7b43',
  iv: process.env.VITE_CIPHER_IV || '9c2e5a7f1b3d6e08',
};

export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export function aesBase64(text: string, key = STAND_IN_CIPHER.key, iv = STAND_IN_CIPHER.iv): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** The signature the back-end expects for a signed text and its time stamp. */
export const expectedSign = (signed: string, simpleDate: string) => md5Hex(aesBase64(signed + simpleDate));

export const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{2}$/;

/** What a GET signs: the raw query after the first "?", up to a second "?". */
export function signedQueryOf(rawUrl: string): string {
  const i = rawUrl.indexOf('?');
  if (i < 0) return '';
  const rest = rawUrl.slice(i + 1);
  const j = rest.indexOf('?');
  return j < 0 ? rest : rest.slice(0, j);
}
