import type { TestProject } from 'vitest/node';
import { launchChromium } from './chromium';
import { describeAnswer, playsKeeping, probeKeepsFailedFetch } from './failedFetches';

// Once per run of the browser tests: what this chromium does with a failed module fetch, told in
// the run's log and handed to every test file.
export default async function setup(project: TestProject): Promise<void> {
  const played = playsKeeping();
  const browser = await launchChromium({ keepFailedModules: played });
  try {
    const itself = await probeKeepsFailedFetch(browser);
    console.log(describeAnswer(browser.version(), itself, played));
    project.provide('failedFetches', { keeps: itself || played, itself, played });
  } finally {
    await browser.close();
  }
}
