import { createHash, X509Certificate } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

// Debian's chromium, or the one CHROMIUM_PATH names: a browser of our own choosing, never one a
// test tool downloads.
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('no chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The base64 SHA-256 of a certificate's public key, the form Chromium's key-pin switch takes.
export function spkiPin(pem: string): string {
  const der = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

export type LaunchOptions = {
  // Certificates to trust by their key pin, and only those (the local API server's).
  readonly trustCertificates?: readonly string[];
  // Resolve no name but the loopback's: a page the app opens elsewhere (a map service's) is
  // answered by the test's routes or fails, and never reaches out.
  readonly onlyLoopback?: boolean;
  // A Y4M file that the browser's one fake camera plays, in place of any real camera; pages
  // still need the camera granted to their context.
  readonly fakeCamera?: string;
  // Keep a module whose fetch failed failed for the rest of its document, as older chromiums do
  // by themselves: the switch of the later behaviour off, where this chromium still has it.
  readonly keepFailedModules?: boolean;
};

// The command line of every chromium the tests and benchmarks start.
export function chromiumArgs(options: LaunchOptions = {}): string[] {
  const pins = (options.trustCertificates ?? []).map(spkiPin);
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(pins.length > 0 ? [`--ignore-certificate-errors-spki-list=${pins.join(',')}`] : []),
    ...(options.onlyLoopback === true
      ? ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost']
      : []),
    ...(options.fakeCamera === undefined
      ? []
      : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${options.fakeCamera}`]),
    // A Blink switch: the browser's own list of features turned off is left as it is.
    ...(options.keepFailedModules === true
      ? ['--disable-blink-features=ModuleMapDoNotCacheFailedFetch']
      : []),
  ];
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs(options) });
}
