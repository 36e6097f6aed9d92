/*
 * Builds the Fastify server that plays the app's backend in development. Each call to buildServer
 * creates one World and one set of fail switches, hands the World to the route modules and returns
 * the app without listening, which is left to the caller. The CORS hook sees a request first and
 * answers preflights itself. Unmatched routes and thrown errors end as JSON objects with a
 * message.
 */
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import { analyticsRoutes } from './routes/analytics.ts';
import { adAccountRoutes } from './routes/adAccounts.ts';
import { aiToolRoutes } from './routes/aiTools.ts';
import { authRoutes } from './routes/auth.ts';
import { checkoutRoutes } from './routes/checkout.ts';
import { clientRoutes } from './routes/client.ts';
import { devRoutes } from './routes/dev.ts';
import { fileRoutes } from './routes/files.ts';
import { invoiceRoutes } from './routes/invoices.ts';
import { paymentRoutes } from './routes/payments.ts';
import { profileRoutes } from './routes/profile.ts';
import { serviceRoutes } from './routes/services.ts';
import { settingsRoutes } from './routes/settings.ts';
import { ticketRoutes } from './routes/tickets.ts';
import { walletRoutes } from './routes/wallet.ts';
import { subscriptionRoutes } from './routes/subscriptions.ts';
import { userServiceRoutes } from './routes/userServices.ts';
import { FailSwitches, installFailSwitches } from './switches.ts';
import { World } from './world.ts';

export interface ServerOptions {
  /** Enables POST/DELETE /__dev/fail and GET /__dev/download (default true). */
  testSwitches?: boolean;
  /** Where en_US.json, fr_FR.json and ar_AR.json are read from (default: the repository's remote-config/). */
  remoteConfigDir?: string;
  logger?: boolean;
  /** Origins besides this server's own that may call the /__dev routes (the app's dev server). */
  appOrigins?: readonly string[];
}

/**
 * Declares the types of the two decorations made in buildServer, so that code holding the app can
 * read them.
 */
declare module 'fastify' {
  interface FastifyInstance {
    world: World;
    failSwitches: FailSwitches;
  }
}

/**
 * Found from this file's folder, so the default remote-config path does not depend on the working
 * directory.
 */
const REPOSITORY = join(import.meta.dirname, '..');

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      ['http:', 'https:', 'capacitor:'].includes(protocol) &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

// The app normally comes through the dev server's proxy on its own origin; this is for the rest.
async function cors(request: FastifyRequest, reply: FastifyReply) {
  const requestOrigin = request.headers.origin;
  // Returning nothing lets the request go on, only without CORS headers.
  if (!requestOrigin || !isLoopbackOrigin(requestOrigin)) return;
  // The caller's origin is echoed, so Vary tells caches not to reuse the reply for another origin.
  // Scripts can read Content-Disposition across origins only when it is exposed.
  reply
    .header('access-control-allow-origin', requestOrigin)
    .header('vary', 'Origin')
    .header('access-control-expose-headers', 'Content-Disposition');
  // Only a real preflight is answered here; an OPTIONS request without the request-method header
  // goes on to the routes.
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
      )
      .header('access-control-max-age', '600')
      .send();
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  const world = new World();
  const switches = new FailSwitches();
  app.decorate('world', world);
  app.decorate('failSwitches', switches);

  // Numbers keep the form they were written in (3 against 3.0) when a record holds a LosslessNumber.
  app.setReplySerializer((payload) => stringify(payload) ?? 'null');

  // Registered ahead of the fail switches, so that an answer they force already carries the CORS
  // headers and the app can read it.
  app.addHook('onRequest', cors);
  installFailSwitches(app, switches);

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `The route ${request.url.split('?')[0]} could not be found.` }),
  );
  // Errors with a 4xx status keep their status and message. One with no status, or one below 400,
  // becomes 500, and from 500 up the message is replaced by a general one.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: status >= 500 ? 'Server Error' : error.message });
  });

  devRoutes(app, world, switches, options.testSwitches ?? true, options.appOrigins);
  fileRoutes(app, world, options.remoteConfigDir ?? join(REPOSITORY, 'remote-config'));
  authRoutes(app, world);
  clientRoutes(app, world);
  analyticsRoutes(app, world);
  adAccountRoutes(app, world);
  profileRoutes(app, world);
  serviceRoutes(app, world);
  settingsRoutes(app, world);
  ticketRoutes(app, world);
  walletRoutes(app, world);
  paymentRoutes(app, world);
  invoiceRoutes(app, world);
  userServiceRoutes(app, world);
  subscriptionRoutes(app, world);
  aiToolRoutes(app, world);
  checkoutRoutes(app, world);
  return app;
}
