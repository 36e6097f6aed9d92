import type { FastifyInstance } from 'fastify';
import { verified } from '../guards.ts';
import type { World } from '../world.ts';

/** Every "client/..." call needs a session whose second factor is confirmed. */
export function clientRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/check', async () => ({ data: ['tiktok', 'snapchat'] }));
  });
}
