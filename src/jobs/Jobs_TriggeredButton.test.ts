import * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import { jobUuid, uuid } from '#src/testing/jobFixtures';

const { Section } = Jobs_TriggeredButton;

describe('Section', () => {
  it.each([
    ['job', 'job', 'job'],
    ['job_report', 'jobReport', 'jobReport'],
    ['other', 'jobReport', undefined],
    ['jobReport', 'jobReport', undefined],
    ['', 'jobReport', undefined],
  ] as const)('%j reads as %s, strictly as %s', (text, lenient, strict) => {
    expect(Section.fromString(text)).toBe(lenient);
    expect(Section.fromStringToOption(text)).toBe(strict);
  });

  it.each([
    ['job', 'job'],
    ['jobReport', 'job_report'],
  ] as const)('%s is written %s', (s, text) => expect(Section.toString(s)).toBe(text));

  it('makes the payload of a press', () => {
    expect(Jobs_TriggeredButton.make(jobUuid(1), uuid(2), 'jobReport')).toEqual({
      jobUuid: jobUuid(1),
      fieldUuid: uuid(2),
      section: 'jobReport',
    });
  });
});
