// Runs every bench/*.bench.ts and prints each ratio against its target. Over-target results
// are flagged and make the exit status non-zero; nothing here runs under `npm test`.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Bench, BenchReport } from './bench';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const reports: BenchReport[] = [];
for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as Bench;
  const r = await mod.run();
  reports.push(r);
  const verdict = r.ratio <= r.target ? 'ok' : 'OVER TARGET';
  console.log(`${r.name}: ratio ${r.ratio.toFixed(2)} (target <= ${r.target}) ${verdict}\n  ${r.details}`);
}
if (reports.some((r) => r.ratio > r.target)) process.exitCode = 1;
