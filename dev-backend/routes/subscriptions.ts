/*
 * Serves the pack list and a filtered, paged list of the customer's own subscriptions. The index
 * route starts from the rows world.owned gives for the session, narrows them by each filter in
 * turn and cuts out one page last, so pages count matching rows only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import { packs } from '../seed/subscriptions.ts';
import type { World } from '../world.ts';

const PAGE_SIZE = 5;

/**
 * The query sends a code while the rows hold the word: status=2 keeps rows marked "active". An
 * unknown code gives undefined and so matches no status text.
 */
const STATUS_CODES: Record<string, string> = {
  '1': 'pending',
  '2': 'active',
  '3': 'expired',
  '4': 'canceled',
  '5': 'rejected',
  '6': 'renewed',
};

/**
 * A key that is missing or repeated yields an empty text, which the filters take as "no filter".
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The customer's subscriptions, filtered by name, pack, status and type. */
export function subscriptionRoutes(app: FastifyInstance, world: World): void {
  app.get('/api/v1/client/subscriptions/search', { preHandler: verified(world) }, async () => ({
    data: structuredClone(packs),
  }));

  app.get(
    '/api/v1/client/subscriptions/index',
    { preHandler: verified(world) },
    async (request, reply) => {
      // A missing or empty page means 1; "0", "1.5" and "abc" are refused.
      const page = Number(queryText(request, 'page') || '1');
      if (!Number.isInteger(page) || page < 1)
        return reply.code(422).send({ message: 'The page is not valid.' });
      const name = queryText(request, 'name').toLowerCase();
      const pack = queryText(request, 'pack');
      const status = queryText(request, 'status');
      const type = queryText(request, 'type');
      const rows = world
        .owned(world.subscriptions, request.session!)
        .filter((row) => name === '' || String(row.name).toLowerCase().includes(name))
        .filter((row) => pack === '' || row.pack_id === pack)
        .filter((row) => status === '' || row.status === STATUS_CODES[status])
        .filter((row) => type === '' || row.pack_type === type);
      // Page 2 takes rows 5 to 9, counted from zero. A page past the end gives an empty list, not
      // an error.
      return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
    },
  );
}
