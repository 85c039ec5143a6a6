import type { DecodedProfile, Profile } from '#src/api/Profile_Data';
import * as Profile_Data from '#src/api/Profile_Data';
import type { Session } from '#src/api/Session_Data';
import type { DecodedJobs } from '#src/jobs/Api_Jobs_Types';

// What a successful login brings: the user's settings, profile and first jobs.
export type LoginResponse = {
  readonly session: Session;
  readonly profile: Profile;
  readonly jobs: DecodedJobs;
};

// A login has nothing stored to merge with: each list is the answer's available items, sorted.
export const make = (session: Session, profile: DecodedProfile, jobs: DecodedJobs): LoginResponse => ({
  session,
  profile: Profile_Data.makeFromDecoded(undefined, undefined, undefined, undefined, profile),
  jobs,
});
