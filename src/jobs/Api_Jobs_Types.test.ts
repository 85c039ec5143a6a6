/*
 * Checks the constructors for decoded jobs, movements and uploaded files by building small values
 * from fixtures and comparing the results. The cases pin how a uuid is read from either form of
 * job entry, the key order of a finished movement and the tags of the two upload forms. They share
 * no state, so each can run alone.
 */
import * as JobsOffset from '#src/api/JobsOffset';
import * as FileName from '#src/core/FileName';
import * as Api_Jobs_Types from '#src/jobs/Api_Jobs_Types';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import * as Distance from '#src/tracker/Distance';

const { DecodedJob, DecodedJobs, Movement, FileUploadedParams } = Api_Jobs_Types;

describe('Api_Jobs_Types', () => {
  it('gives the uuid of a full and of a collapsed entry', () => {
    const jobs = DecodedJobs.make(JobsOffset.fromNumber(7), [
      DecodedJob.full(unscheduledJob({ uuid: jobUuid(1) })),
      DecodedJob.collapsed(jobUuid(2)),
    ]);
    expect(jobs.offset).toBe(7);
    expect(jobs.jobs.map(DecodedJob.uuid)).toEqual([jobUuid(1), jobUuid(2)]);
  });

  it('puts the source uuid before the odometer in a finished movement', () => {
    const m = Movement.Finished.make(uuid(1), Distance.meters(1234), uuid(2));
    // Compared as a list of entries because toEqual on the object itself would ignore the order of
    // its keys.
    expect(Object.entries(m)).toEqual([
      ['uuid', uuid(1)],
      ['sourceUuid', uuid(2)],
      ['odometer', 1234],
    ]);
  });

  it('tells the two forms of an uploaded file apart', () => {
    expect(FileUploadedParams.makeV1(uuid(1), uuid(2))).toEqual({
      tag: 'v1',
      fieldUuid: uuid(1),
      fileUuid: uuid(2),
    });
    expect(FileUploadedParams.makeV2(uuid(1), uuid(2), FileName.fromString('a.jpg'), 'sum').tag).toBe('v2');
  });
});
