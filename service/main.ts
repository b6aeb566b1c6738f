// Command line of the stand-in Zelvard service:
//   tsx service/main.ts [--port N] [--host H] [--test] [--static DIR] [--demo-password P] [--allow-origin O]…
// Prints "listening on http://HOST:PORT" once it accepts connections, then
// the demo accounts. The demo password may also come from ZELVARD_DEMO_PASSWORD.
import { startService } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function args(name: string): string[] {
  return process.argv.flatMap((value, i) => (value === `--${name}` && process.argv[i + 1] ? [process.argv[i + 1]] : []));
}

// Pages of other origins whose sockets are let in (a client served elsewhere).
const allowedOrigins = [...args('allow-origin'), ...(process.env.ZELVARD_ALLOWED_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean)];

const service = await startService({
  port: Number(arg('port') ?? process.env.PORT ?? 8080),
  host: arg('host') ?? '127.0.0.1',
  testControls: process.argv.includes('--test'),
  staticDir: arg('static') ?? 'dist',
  demoPassword: arg('demo-password') ?? process.env.ZELVARD_DEMO_PASSWORD,
  settings: { allowedOrigins },
});
console.log(`listening on ${service.url}`);
console.log('demo accounts (e-mail / password):');
const staffWords = { admin: ' (администратор платформы)', moderator: ' (модератор платформы)' };
for (const account of service.demoAccounts) {
  console.log(`  ${account.email} / ${account.password}   ${account.nick}${account.staff ? staffWords[account.staff] : ''}`);
}
console.log('codes sent by e-mail are printed here as "[mail] <address>: код …"');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
    // Open sockets must not keep the process alive.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
