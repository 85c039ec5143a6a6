/*
 * Pins the text of each job status in both directions, and shows that near misses in case or
 * spelling give undefined.
 */
import * as JobStatus from '#src/jobs/JobStatus';

describe('JobStatus', () => {
  it.each([
    ['published', 'published'],
    ['posted', 'posted'],
    ['enRoute', 'en_route'],
    ['started', 'started'],
    ['suspended', 'suspended'],
    ['finished', 'finished'],
    ['canceled', 'canceled'],
  ] as const)('%s is written "%s" and read back', (status, text) => {
    expect(JobStatus.toString(status)).toBe(text);
    expect(JobStatus.fromString(text)).toBe(status);
  });

  // 'enRoute' is the name in the code; its text is 'en_route'.
  it.each(['enRoute', 'EN_ROUTE', 'Published', 'cancelled', ''])('fromString(%j) is nothing', (text) => {
    expect(JobStatus.fromString(text)).toBeUndefined();
  });
});
