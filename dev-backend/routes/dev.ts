import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { extendedFilename, samplePdf } from '../files.ts';
import { signedIn } from '../guards.ts';
import { FailSwitches } from '../switches.ts';
import { contentTypeOf, type World } from '../world.ts';

const DISPOSITIONS = ['quoted', 'unquoted', 'none', 'star', 'both'] as const;
type Disposition = (typeof DISPOSITIONS)[number];

function dispositionHeader(mode: Disposition, name: string): string | undefined {
  switch (mode) {
    case 'quoted':
      return `attachment; filename="${name}"`;
    case 'unquoted':
      return `attachment; filename=${name}`;
    case 'star':
      return `attachment; filename*=${extendedFilename(name)}`;
    case 'both':
      return `attachment; filename="${name}"; filename*=${extendedFilename(name)}`;
    case 'none':
      return undefined;
  }
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** This server's own origins, when the request came to it by a loopback name. */
function ownOrigins(host: string | undefined): string[] {
  if (host === undefined) return [];
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return [];
  }
  if (!LOOPBACK_HOSTS.includes(url.hostname)) return [];
  return LOOPBACK_HOSTS.map((name) => `http://${name}${url.port === '' ? '' : `:${url.port}`}`);
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

/**
 * The /__dev routes wipe and steer the demo world, so a web page open in the developer's browser
 * must not reach them: a request from another origin is refused, and a body must be JSON (no
 * form or text/plain post, which a page may send anywhere without asking).
 */
function devGuard(appOrigins: readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // the matched route, not the raw address, which may spell the path with percent escapes
    if (!request.routeOptions.url?.startsWith('/__dev/')) return;
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      !appOrigins.includes(origin) &&
      !ownOrigins(request.headers.host).includes(origin)
    ) {
      return reply.code(403).send({ message: 'The /__dev routes refuse other origins.' });
    }
    const type = request.headers['content-type'];
    const media = type?.split(';')[0].trim().toLowerCase();
    if ((type !== undefined || hasBody(request)) && media !== 'application/json') {
      return reply.code(415).send({ message: 'The /__dev routes take JSON bodies only.' });
    }
  };
}

export function devRoutes(
  app: FastifyInstance,
  world: World,
  switches: FailSwitches,
  testSwitches: boolean,
  appOrigins: readonly string[] = [],
): void {
  app.addHook('onRequest', devGuard(appOrigins));
  app.get('/__dev/health', async () => ({ status: 'ok' }));

  app.post('/__dev/reset', async () => {
    world.reset();
    switches.clear();
    return { status: 'reset' };
  });

  if (!testSwitches) return;

  app.post('/__dev/fail', async (request, reply) => {
    const parsed = FailSwitches.parse(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ message: parsed });
    switches.add(parsed);
    return { status: 'armed', switches: switches.count };
  });

  app.delete('/__dev/fail', async () => {
    switches.clear();
    return { status: 'cleared', switches: 0 };
  });

  const requireToken = signedIn(world);
  app.get('/__dev/download', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const name = query.name ?? 'INV-0007.pdf';
    const type = query.type ?? contentTypeOf(name);
    const mode = (query.disposition ?? 'quoted') as Disposition;
    if (!DISPOSITIONS.includes(mode)) {
      return reply
        .code(400)
        .send({ message: `"disposition" is one of ${DISPOSITIONS.join(', ')}` });
    }
    // Header values are Latin-1 on the wire; other names only travel as filename*.
    if (
      (mode === 'quoted' || mode === 'unquoted' || mode === 'both') &&
      !/^[\x20-\x7e]*$/.test(name)
    ) {
      return reply.code(400).send({ message: 'use disposition=star for a name outside ASCII' });
    }
    if (query.auth === '1') {
      await requireToken(request, reply);
      if (reply.sent) return reply;
    }
    const header = dispositionHeader(mode, name);
    if (header) reply.header('content-disposition', header);
    const bytes = type === 'application/pdf' ? samplePdf(name) : Buffer.from(`Test file ${name}\n`);
    return reply.header('content-type', type).send(bytes);
  });
}
