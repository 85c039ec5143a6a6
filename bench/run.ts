// Runs every bench/*.bench.ts and prints each ratio against its target. A bench module exports
// `run` (or `bench`, or a default function) giving a `BenchReport`. Over-target results are
// flagged and make the exit status non-zero; nothing here runs under `npm test`.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchModule } from './bench';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let over = false;
for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as BenchModule;
  const start = mod.run ?? mod.bench ?? mod.default;
  if (start === undefined) {
    console.log(`${f}: exports no run function`);
    over = true;
    continue;
  }
  const r = await start();
  const ok = r.ratio <= r.target;
  over ||= !ok;
  const details = r.details ?? r.detail ?? '';
  console.log(`${r.name}: ratio ${r.ratio.toFixed(2)} (target <= ${r.target}) ${ok ? 'ok' : 'OVER TARGET'}`);
  if (details !== '') console.log(`  ${details}`);
}
if (over) process.exitCode = 1;
