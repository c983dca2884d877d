/*
 * Serves uploaded pictures, drawn profile photos and the built web client. Uploads are read from
 * disk out of a fixed set of folders, while a profile photo is drawn on each request from the
 * person's row and is never stored. Both kinds go out with the same restrictive content policy but
 * with different cache rules. The client is handed to the static file plugin, or replaced by a
 * plain text note when there is no build.
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { type Context, findByKav, fullName } from '../context.ts';
import { avatarSvg } from '../pictures_svg.ts';

/**
 * Also the list of what may be served: an extension without an entry is answered as not found.
 * That covers a staged upload, whose name ends in ".part" until it is published.
 */
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** Stored files are plain pictures; nothing in them may run or load anything. */
const FILE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/**
 * Up to 151 characters, with no slash and no leading dot, so a name cannot point into another
 * folder or at a hidden file.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,150}$/;

export function registerFiles(app: FastifyInstance, ctx: Context): void {
  const folders: Record<string, { root: string; cache: string }> = {
    promotion: { root: ctx.uploads.promotion, cache: 'public, max-age=3600' },
    // Proofs of leave and of work are personal: kept out of every cache.
    ijin: { root: ctx.uploads.ijin, cache: 'no-store' },
    kinerja: { root: ctx.uploads.kinerja, cache: 'no-store' },
  };

  app.get<{ Params: { folder: string; file: string } }>('/kav_module/upload/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params;
    // `hasOwn` keeps inherited names such as "constructor" from being taken for a folder.
    const served = Object.hasOwn(folders, folder) ? folders[folder] : undefined;
    const type = TYPES[path.extname(file).toLowerCase()];
    if (served === undefined || type === undefined || !SAFE_NAME.test(file) || file.includes('..')) {
      return reply.code(404).send({ error: 'Berkas tidak ditemukan' });
    }
    const target = path.join(served.root, file);
    let content: Buffer;
    try {
      // Read in full before any header is set, so a failed read can still become a 404.
      content = await fs.promises.readFile(target);
    } catch {
      return reply.code(404).send({ error: 'Berkas tidak ditemukan' });
    }
    return reply.type(type).header('content-security-policy', FILE_POLICY).header('cache-control', served.cache).send(content);
  });

  app.get<{ Params: { file: string } }>('/kav_module/foto/:file', async (request, reply) => {
    // The pattern limits the id to 20 letters and digits before the database is asked.
    const match = /^([0-9A-Za-z]{1,20})\.svg$/.exec(request.params.file);
    const person = match?.[1] === undefined ? undefined : findByKav(ctx.db, match[1]);
    if (person === undefined) return reply.code(404).send({ error: 'Foto tidak ditemukan' });
    return reply
      .type(TYPES['.svg'] ?? 'image/svg+xml')
      .header('content-security-policy', FILE_POLICY)
      .header('cache-control', 'private, max-age=3600')
      .send(avatarSvg(fullName(person), person.avatar_color));
  });
}

/** The built client at "/", or a note on how to build it when it is missing. */
export async function registerClient(app: FastifyInstance, staticDir: string): Promise<void> {
  // Checked once, at registration: a client built later is not picked up until the server starts
  // again.
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          'KAV stand-in server is running, but the client has not been built.\n' +
            'Run `npm start` to build the client and serve it here, or open the API under /kav_module/mobile/.\n',
        ),
    );
    return;
  }
  // The trailing separator keeps a sibling such as "_app-old" from counting as part of the folder.
  const hashed = path.join(staticDir, '_app') + path.sep;
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    cacheControl: false,
    // The plugin's own cache header is switched off above, so this one decides. Files outside
    // `_app/`, such as index.html, must be revalidated, which lets a new build show up at once.
    setHeaders(reply, filePath) {
      // Bundles under _app/ carry their content hash in their names and never change.
      reply.header('cache-control', filePath.startsWith(hashed) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
