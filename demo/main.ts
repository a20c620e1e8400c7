// Starts the demo server: PORT (default 8080), HOST (default 127.0.0.1), DEMO_DIST (default dist),
// DEMO_APP_VERSION (the version the version service announces; the installed one by default) and
// DEMO_RED_PACKET_DELAY (the seconds until the sample member's red packet opens; 60 by default) and
// DEMO_SHIP_DELAY (the seconds after its payment at which a mall order ships; 60 by default).
import { resolve } from 'node:path';
import { createDemoBackend } from './backend';
import { startDemoServer } from './server';

const env = process.env;
const port = env.PORT ? Number(env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env.PORT}"`);
  process.exit(1);
}

const server = await startDemoServer({
  port,
  host: env.HOST || '127.0.0.1',
  distDir: resolve(env.DEMO_DIST || 'dist'),
  backend: createDemoBackend({
    appVersion: env.DEMO_APP_VERSION || undefined,
    redPacketDelay: env.DEMO_RED_PACKET_DELAY ? Number(env.DEMO_RED_PACKET_DELAY) || undefined : undefined,
    shipDelay: env.DEMO_SHIP_DELAY ? Number(env.DEMO_SHIP_DELAY) || undefined : undefined,
  }),
});
console.log(`Nalvo demo running at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
