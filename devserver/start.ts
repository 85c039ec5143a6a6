import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { findChromium, spkiPin } from '../e2e/chromium';
import { startDevServer } from './server';

// `npm start`: the local API server with its demo tenant, and the app served by Vite with its
// API and dispatcher hosts pointing at that server. The server answers CORS for the app's
// origin only. Its certificate is made afresh at every start; the app keeps checking
// certificates, so the browser is told to trust exactly this one (by its key pin). With
// `--browser` a chromium with a fresh profile is started that way.
const apiPort = Number(process.env.DEVSERVER_PORT ?? '4000');
const appPort = Number(process.env.APP_PORT ?? '5173');
const appOrigin = `http://127.0.0.1:${appPort}`;

const api = await startDevServer({ port: apiPort, allowOrigin: appOrigin });
const caFile = join(tmpdir(), `tarvelo-devserver-${api.port}.pem`);
writeFileSync(caFile, api.ca);

process.env.VITE_API_HOST = api.host;
process.env.VITE_DISPATCHER_HOSTS = [api.host, api.host, api.host].join(',');
process.env.VITE_MAP_TILES_URL = `${api.url}/tiles/{z}/{x}/{y}.pbf`;
process.env.VITE_MAP_SATELLITE_TILES_URL = `${api.url}/tiles/satellite/{z}/{x}/{y}.png`;
const root = fileURLToPath(new URL('..', import.meta.url));
const app = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  clearScreen: false,
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
});
await app.listen();

const pin = spkiPin(api.ca);
const profileDir = mkdtempSync(join(tmpdir(), 'tarvelo-chromium-'));
const browserArgs = [
  `--user-data-dir=${profileDir}`,
  `--ignore-certificate-errors-spki-list=${pin}`,
  `${appOrigin}/`,
];
console.log(`API devserver  ${api.url} (certificate: ${caFile})`);
console.log(`app            ${appOrigin}/`);
console.log('demo worker    worker@demo.tarvelo.test / demo-password');
console.log("open the app in a browser that trusts this start's certificate, for example:");
console.log(`  chromium ${browserArgs.join(' ')}`);

let browser: ReturnType<typeof spawn> | undefined;
if (process.argv.includes('--browser')) {
  browser = spawn(findChromium(), browserArgs, { stdio: 'ignore' });
  browser.on('exit', () => {
    browser = undefined;
  });
}

const shutdown = (): void => {
  browser?.kill();
  Promise.all([app.close(), api.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
