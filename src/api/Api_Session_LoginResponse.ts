import type { DecodedJobs } from '../jobs/Api_Jobs_Types';
import type { Profile } from './Profile_Data';
import type { Session } from './Session_Data';

// What a successful login brings: the user's settings, profile and first jobs.
export type LoginResponse = {
  readonly session: Session;
  readonly profile: Profile;
  readonly jobs: DecodedJobs;
};
