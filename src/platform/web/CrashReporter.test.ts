/*
 * Feeds lines to the crash reporter and checks both what it retains and what reaches the console,
 * which is mocked so that nothing is printed.
 */
import { expect, it, vi } from 'vitest';
import { webCrashReporter } from '#src/platform/web/CrashReporter';

it('writes lines to the console in a development build and keeps only the most recent ones', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const reporter = webCrashReporter(2);
  for (const line of ['a\n', 'b\n', 'c\n']) reporter.log(line);
  // With a limit of 2, the third line pushes out the oldest.
  expect(reporter.lines()).toEqual(['b\n', 'c\n']);
  // The console gets the line without its trailing newline.
  expect(log).toHaveBeenLastCalledWith('c');
  log.mockRestore();
});

it("keeps an installation's lines off the console", () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const reporter = webCrashReporter(2, false);
  reporter.log('Action: #sync\n');
  expect(reporter.lines()).toEqual(['Action: #sync\n']);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
