/*
 * Starts the development back end on the local machine and prints what a developer needs to use
 * it. Settings come from environment variables and are handed to buildServer before listening
 * starts. Once the port is open, the console shows the address, the demo logins with the sign-in
 * step each will meet, and whether the test switches are on. Interrupt and terminate signals close
 * the server before the process ends.
 */
import { buildServer } from './app.ts';
import { APP_CODE, MAIL_CODE } from './routes/auth.ts';
import { DEMO_PASSWORD, users } from './seed/users.ts';

/**
 * The default applies when the variable is unset; a set value is converted to a number as it
 * stands.
 */
const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
/**
 * Exactly "1" turns them on; "true" or "yes" leaves them off.
 */
const testSwitches = process.env.DEV_BACKEND_TEST_SWITCHES === '1';

const appPort = process.env.APP_PORT;
const appOrigins =
  appPort === undefined ? [] : [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];

const app = buildServer({ testSwitches, appOrigins });
/**
 * Bound to the loopback address, so other machines cannot connect. If the port is taken, the await
 * throws and nothing below is printed.
 */
const address = await app.listen({ host: '127.0.0.1', port });

console.log(`Dev back end on ${address} (API under ${address}/api/v1/)`);
console.log(`Demo customers, password ${DEMO_PASSWORD}:`);
for (const user of users) {
  // The first match wins: an unverified address hides any second factor, the mailed code comes
  // before the authenticator code, and an avatar is mentioned only for a verified user with
  // neither.
  const note =
    user.email_verified_at === null
      ? 'e-mail not verified'
      : user.auty_mail === 1
        ? `asks for the mailed code ${MAIL_CODE}`
        : user.auty_app === 1
          ? `asks for the authenticator code ${APP_CODE}`
          : user.avatar
            ? 'has an avatar'
            : 'verified, no second factor';
  // Padding lines up the names; an address longer than 24 characters is printed whole and pushes
  // its name to the right.
  console.log(`  ${String(user.email).padEnd(24)} ${user.first_name} ${user.last_name}: ${note}`);
}
console.log(`Test switches (/__dev/fail, /__dev/download): ${testSwitches ? 'on' : 'off'}`);

// A listener replaces Node's default of ending on these signals, so the handler has to exit itself
// once closing is done.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
