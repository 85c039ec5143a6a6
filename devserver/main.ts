import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from './server';

// Runs the local API server until interrupted: `npm run devserver` (DEVSERVER_PORT picks the
// port, any free one otherwise). The certificate is written beside the temporary files so a
// browser or curl can be told to trust it.
const port = Number(process.env.DEVSERVER_PORT ?? '0');
const server = await startDevServer({ port: Number.isInteger(port) && port >= 0 ? port : 0 });
const caFile = join(tmpdir(), `tarvelo-devserver-${server.port}.pem`);
writeFileSync(caFile, server.ca);
console.log(`devserver listening on ${server.url}`);
console.log(`certificate: ${caFile}`);

const shutdown = (): void => {
  server.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
