// Builds the app and serves it with the back-end stand-in on one address.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const bin = (n) => join('node_modules', '.bin', n);
const built = spawnSync(bin('vite'), ['build'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const port = process.env.PORT ?? '8787';
const server = spawn(bin('tsx'), ['devserver/main.ts', '--static', 'dist', '--port', port, '--test'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
