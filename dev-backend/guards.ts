/*
 * Finds the session behind a bearer token and refuses requests that may not go on. Both exported
 * factories take the world and return an async check; the stricter one runs the sign-in check
 * first, then asks whether a second factor is pending. The session found is left on the request
 * for the code that follows.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session, World } from './world.ts';

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

export const UNAUTHENTICATED = { message: 'Unauthenticated.' };

const REFUSALS = {
  mail: { message: 'mail verification', message_app: 'mail verification' },
  app: { message: 'app verification', message_app: 'app verification' },
};

function bearerSession(world: World, request: FastifyRequest): Session | undefined {
  // The scheme matches in any letter case; a missing header simply fails the match.
  const match = /^Bearer (.+)$/i.exec(request.headers.authorization ?? '');
  return match ? world.sessions.get(match[1].trim()) : undefined;
}

/** Any signed-in session, second factor confirmed or not (the sign-in and verification calls). */
export function signedIn(world: World) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = bearerSession(world, request);
    if (!session) return reply.code(401).send(UNAUTHENTICATED);
    request.session = session;
  };
}

/** A session whose second factor, when the customer has one, is confirmed (every client call). */
export function verified(world: World) {
  const check = signedIn(world);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    await check(request, reply);
    // The sign-in check may have answered 401 already, and a reply can be sent only once.
    if (reply.sent || !request.session) return reply;
    const pending = world.pendingFactor(request.session);
    if (pending) return reply.code(403).send(REFUSALS[pending]);
  };
}

export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
