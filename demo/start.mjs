// `npm start`: builds the app, then runs the demo server over it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

try {
  await build({ root, logLevel: 'warn' });
} catch (error) {
  console.error('The build failed:', error instanceof Error ? error.message : error);
  process.exit(1);
}

// Node runs no .ts file by itself: tsx loads the server's TypeScript.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
