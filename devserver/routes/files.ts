import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Kit } from '../server';
import type { World } from '../world';

const here = dirname(fileURLToPath(import.meta.url));
/** Pictures the file server holds from the start: devserver/static/files/<rowKey>.<ext>. */
const seedDir = join(here, '..', 'static', 'files');

interface StoredFile {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.pdf': 'application/pdf', '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'image/bmp', 'image/heic']);

function seeded(): Map<string, StoredFile> {
  const m = new Map<string, StoredFile>();
  if (!existsSync(seedDir)) return m;
  for (const f of readdirSync(seedDir)) {
    const ext = extname(f).toLowerCase();
    if (!types[ext]) continue;
    m.set(f.slice(0, -ext.length), { bytes: readFileSync(join(seedDir, f)), contentType: types[ext], fileName: f });
  }
  return m;
}

const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Notes who uploaded a file; the same bytes from two customers count for both. */
export function recordUpload(world: World, key: string, consId: string): void {
  world.fileUploaders ??= new Map();
  const by = world.fileUploaders.get(key) ?? [];
  if (!by.includes(consId)) world.fileUploaders.set(key, [...by, consId]);
}

/** Lets more phones read a file; those who could read it before still can. */
export function grantReaders(world: World, key: string, phones: readonly string[]): void {
  world.fileReaders ??= new Map();
  const readers = new Set(world.fileReaders.get(key));
  for (const p of phones) if (p !== '') readers.add(p);
  world.fileReaders.set(key, [...readers]);
}

/**
 * An uploaded photo is its uploader's until a case names it, then its parties' too; the file
 * server's own pictures (templates, tariffs, notices) are for everyone.
 */
function guarded(world: World, key: string): boolean {
  return world.fileUploaders?.has(key) === true || world.fileReaders?.has(key) === true;
}

function mayRead(world: World, key: string, user: { consId: string; consTel: string } | undefined): boolean {
  if (!guarded(world, key)) return true;
  if (!user) return false;
  return world.fileUploaders?.get(key)?.includes(user.consId) === true || world.fileReaders?.get(key)?.includes(user.consTel) === true;
}

/** The file service: uploads through the signed API, pictures from the file server's address. */
export default function files(kit: Kit) {
  let store = seeded();
  kit.onReset(() => {
    store = seeded();
  });

  // Answers without the envelope: a bare array with one {md5} per stored file.
  kit.post<unknown>('/fileOperation/putFiles', ({ body, world, user }) => {
    if (!Array.isArray(body)) return [];
    const out: { md5: string }[] = [];
    for (const f of body as Record<string, unknown>[]) {
      const b64 = typeof f?.fileBytes === 'string' ? f.fileBytes : '';
      const contentType = String(f?.contentType ?? '').toLowerCase();
      if (!b64 || b64.length % 4 !== 0 || !B64.test(b64) || !IMAGE_TYPES.has(contentType)) continue;
      const bytes = Buffer.from(b64, 'base64');
      const md5 = createHash('md5').update(bytes).digest('hex');
      const fileName = String(f.fileName ?? 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(0, 120);
      store.set(md5, { bytes, contentType: contentType === 'image/jpg' ? 'image/jpeg' : contentType, fileName });
      recordUpload(world, md5, user!.consId);
      out.push({ md5 });
    }
    return out;
  });

  // A stored picture as Base64, bare; an unknown key gives an empty object.
  kit.get('/fileOperation/queryFiles', ({ query, world, user }) => {
    const key = String(query.rowKey ?? '');
    if (!mayRead(world, key, user)) return {};
    const f = /^[\w-]{1,64}$/.test(key) ? store.get(key) : undefined;
    return f ? { size: f.bytes.length, file: f.bytes.toString('base64') } : {};
  });

  // The file server's pictures and documents: unsigned, by key.
  kit.fastify.get('/fileOperation/httpQueryFiles', async (req, reply) => {
    const q = req.query as { rowKey?: string; IsDownload?: string };
    const key = String(q.rowKey ?? '');
    // Nobody signs here: uploaded photos are read through the signed query only.
    const f = !guarded(kit.world(), key) && /^[\w-]{1,64}$/.test(key) ? store.get(key) : undefined;
    if (!f) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    if (q.IsDownload === '1') void reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(f.fileName)}`);
    return reply
      .type(f.contentType)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(f.bytes);
  });
}
