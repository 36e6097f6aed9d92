/*
 * Signs a customer in by e-mail and password, then confirms his second factor against fixed codes.
 * Login checks the fields, the credentials and the account's status in that order before it opens
 * a session and hands out its token. The other routes run behind signedIn and work on that
 * session, where a right code adds its kind to the confirmed set.
 */
import type { FastifyInstance } from 'fastify';
import { origin, signedIn } from '../guards.ts';
import { userAnswer } from '../records.ts';
import type { JsonObject } from '../seed/users.ts';
import type { SecondFactor, World } from '../world.ts';

/** Fixed codes: the one "mailed" to the customer and the one his authenticator shows. */
export const MAIL_CODE = '123456';
export const APP_CODE = '654321';

function nowText(): string {
  // Pads milliseconds to six digits: ".123Z" becomes ".123000Z". The pattern has a single group,
  // so `$1000` means group 1 followed by three zeros.
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function authRoutes(app: FastifyInstance, world: World): void {
  const user = (id: number) => world.userById(id) as JsonObject;
  const answer = (record: JsonObject, requestOrigin: string) =>
    userAnswer(record, world.secrets.get(record.id as number)!, requestOrigin);

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Both fields are checked before answering, so `errors` can name both; the top message is the
    // e-mail's when both are missing.
    for (const field of ['email', 'password']) {
      const value = body[field];
      if (typeof value !== 'string' || value === '') {
        errors[field] = [`The ${field} field is required.`];
      }
    }
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({
        message: Object.values(errors)[0][0],
        message_app: 'please.fill.all.fields',
        errors,
      });
    }
    const record = world.userByEmail(body.email as string);
    // An unknown address and a wrong password get the same answer, so it doesn't tell which one
    // was wrong.
    if (!record || world.secrets.get(record.id as number)?.password !== body.password) {
      return reply.code(401).send({
        message: 'These credentials do not match our records.',
        message_app: 'invalid.credentials',
      });
    }
    // Comes after the password check, so the disabled state shows just to someone who knows the
    // password.
    if (record.status === 0) {
      return reply.code(403).send({
        message: 'This account has been disabled.',
        message_app: 'account.disabled',
      });
    }
    // An unverified customer gets a token too; the app must not keep it.
    const session = world.signIn(record);
    return { user: answer(record, origin(request)), access_token: session.token };
  });

  app.get('/api/v1/auth/me', { preHandler: signedIn(world) }, async (request) => ({
    user: answer(user(request.session!.userId), origin(request)),
  }));

  app.get('/api/v1/auth/email/otp', { preHandler: signedIn(world) }, async () => ({
    message: 'The verification code was sent to your e-mail address.',
  }));

  // Registers one route per factor. The comparison is strict, so a code sent as a JSON number is
  // refused.
  const confirm = (kind: SecondFactor, code: string) =>
    app.post(
      kind === 'mail' ? '/api/v1/auth/email/otp/post' : '/api/v1/auth/app/post',
      { preHandler: signedIn(world) },
      async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (body.code !== code) {
          return reply
            .code(422)
            .send({ message: 'The verification code is invalid.', message_app: 'invalid.code' });
        }
        const session = request.session!;
        session.confirmed.add(kind);
        user(session.userId).last_verify_at = nowText();
        return { message: 'Verified.' };
      },
    );
  confirm('mail', MAIL_CODE);
  confirm('app', APP_CODE);
}
