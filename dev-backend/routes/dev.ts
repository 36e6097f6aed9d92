import type { FastifyInstance } from 'fastify';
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

export function devRoutes(
  app: FastifyInstance,
  world: World,
  switches: FailSwitches,
  testSwitches: boolean,
): void {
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
