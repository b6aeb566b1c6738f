// Builds the client and starts the stand-in service that serves it.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '8080';
const child = spawn('./node_modules/.bin/tsx', ['service/main.ts', '--port', port, '--static', 'dist'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
