// Runs every bench/*.bench.ts and prints each ratio against its target, or against the bound its
// floor sets where it reports one (`bound` in ./bench). A bench module exports `run` (or `bench`,
// or a default function) giving a `BenchReport`, or several from one setup. Over-target results
// are flagged and make the exit status non-zero, as does a benchmark that throws; nothing here
// runs under `npm test`. Arguments pick the files whose names hold one of them; `--quick` has each
// take one sample a size (`runsOf` in ./bench).
//
// Each file runs in a process of its own. In one shared process, what the benchmarks before left
// behind (an app build's module graph, tenants of thousands of jobs) stays in the heap, and every
// collection a later benchmark's larger size causes has that to mark too: its figure depended on
// what ran before it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchModule, type BenchReport, onTarget, verdictLine } from './bench';
import { installCommitHook } from './reactCommits';

// What is timed is what an installation runs: the libraries' development builds (React's above
// all) check and record far more at every drawing. Set before any benchmark loads them.
process.env.NODE_ENV ??= 'production';
installCommitHook();

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);
// Set in the process that runs one file.
const one = process.env.BENCH_FILE;
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.filter((a) => a !== '--quick');
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.tsx'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let over = false;

// A benchmark that breaks is reported and fails the run; the others still run.
async function report(f: string): Promise<readonly BenchReport[] | undefined> {
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as BenchModule;
    const start = mod.run ?? mod.bench ?? mod.default;
    if (start === undefined) {
      console.log(`${f}: exports no run function`);
      return undefined;
    }
    const r = await start();
    return 'ratio' in r ? [r] : r;
  } catch (e) {
    console.log(`${f}: FAILED ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    return undefined;
  }
}

// The same node, with the same loaders, for each file in turn; its lines go straight through.
// True when every figure of the file was on target.
const inOwnProcess = (f: string): boolean => {
  const ran = spawnSync(process.execPath, [...process.execArgv, self], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_FILE: f, ...(quick ? { BENCH_QUICK: '1' } : {}) },
  });
  if (ran.signal !== null) console.log(`${f}: FAILED, its process ended by ${ran.signal}`);
  return ran.status === 0;
};

// Prints the file's figures; true when every one was on target.
async function runHere(f: string): Promise<boolean> {
  const rs = await report(f);
  if (rs === undefined) return false;
  let all = true;
  for (const r of rs) {
    all &&= onTarget(r);
    const details = r.details ?? r.detail ?? '';
    console.log(verdictLine(r));
    if (details !== '') console.log(`  ${details}`);
  }
  return all;
}

// A quick run's verdicts come from one sample a size: it says so before and after its lines.
const quickNote = 'quick run: one sample a size, after at most one warm-up; the full run is the verdict';

if (one !== undefined) over = !(await runHere(one));
else {
  if (quick) console.log(quickNote);
  for (const f of files) over = !inOwnProcess(f) || over;
  if (quick) console.log(quickNote);
}
if (over) process.exitCode = 1;
