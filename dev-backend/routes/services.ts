import type { FastifyInstance } from 'fastify';
import { signedIn } from '../guards.ts';
import { services } from '../seed/services.ts';
import type { World } from '../world.ts';

/**
 * The service catalogue. It needs a sign-in but not a confirmed second factor: the landing
 * screen shows it to every signed-in customer, and only the dashboard asks for the code.
 */
export function serviceRoutes(app: FastifyInstance, world: World): void {
  app.get('/api/v1/client/services/list', { preHandler: signedIn(world) }, async () => ({
    data: structuredClone(services),
  }));
}
