/*
 * Lets a customer disable their own account. The single route sets the user's status to 0 with the
 * time of the change, then removes the sessions that carry the same user id, so tokens from other
 * devices go as well.
 */
import type { FastifyInstance } from 'fastify';
import { verified } from '../guards.ts';
import type { World } from '../world.ts';

function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function settingsRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    client.addHook('preHandler', verified(world));

    client.post('/api/v1/client/profile/disable', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Only the text "1" passes; the number 1, true or a missing body gets the 422.
      if (body.disabled !== '1') {
        return reply.code(422).send({
          message: 'The disabled field must be "1".',
          errors: { disabled: ['The disabled field must be "1".'] },
        });
      }
      const userId = request.session!.userId;
      const user = world.userById(userId)!;
      user.status = 0;
      user.status_changed_at = nowText();
      // A disabled account keeps no session anywhere.
      for (const [token, session] of world.sessions) {
        // A Map allows deleting the current entry while it is being looped over; the remaining
        // entries are still visited.
        if (session.userId === userId) world.sessions.delete(token);
      }
      return { message: 'Your account has been disabled.' };
    });
  });
}
