/*
 * Serves the translation files from disk and the stored files from the world's memory, both
 * without a session check.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { World } from '../world.ts';

const REMOTE_VALUES = ['en_US', 'fr_FR', 'ar_AR'];

async function textOrEmpty(path: string): Promise<string> {
  // A missing or unreadable file yields an empty text, so the other languages are still answered.
  try {
    return await readFile(path, 'utf8');
  } catch {
    return '';
  }
}

/** The three remote translation values (read on every request, so added keys show without a restart) and stored files. */
export function fileRoutes(app: FastifyInstance, world: World, remoteConfigDir: string): void {
  app.get('/remote-config/values', async () => {
    const values: Record<string, string> = {};
    for (const name of REMOTE_VALUES) {
      values[name] = await textOrEmpty(join(remoteConfigDir, `${name}.json`));
    }
    return values;
  });

  app.get('/storage/*', async (request, reply) => {
    let path: string;
    try {
      // Drops the query and decodes the escapes, because files are looked up by their full decoded
      // path, "/storage/" included. A malformed escape makes decodeURIComponent throw; catching it
      // avoids a server error.
      path = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      path = '';
    }
    const file = world.files.get(path);
    if (!file) return reply.code(404).send({ message: 'Not Found.' });
    return reply.header('content-type', file.contentType).send(file.bytes);
  });
}
