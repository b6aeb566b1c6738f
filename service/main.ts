// Command line of the stand-in Zelvard service:
//   tsx service/main.ts [--port N] [--host H] [--test] [--static DIR]
// Prints "listening on http://HOST:PORT" once it accepts connections.
import { startService } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const service = await startService({
  port: Number(arg('port') ?? process.env.PORT ?? 8080),
  host: arg('host') ?? '127.0.0.1',
  testControls: process.argv.includes('--test'),
  staticDir: arg('static') ?? 'dist',
});
console.log(`listening on ${service.url}`);
