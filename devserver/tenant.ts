import { seedFiles, type TenantFiles } from './files';
import type { JsonObject } from './jobs';
import { seedJobs, type TenantJobs } from './jobs';
import { seedProfile, type TenantProfile } from './profile';

// The in-memory tenant the server plays: who exists and what they hold. Each resource added to
// the server keeps its data here, seeded with a little demo data at every start.
export type User = {
  readonly uuid: string;
  readonly email: string;
  readonly password: string;
  readonly name: string;
  // Only false refuses the login on a phone.
  readonly mobileAccess?: boolean;
  readonly debug?: boolean;
  readonly createJobs?: boolean;
};

// A device signed in as a user: what its "X-Tarvelo-Device-Token" header carries, and what its
// login was issued.
export type Device = {
  readonly token: string;
  readonly userUuid: string;
  readonly deviceUuid: string;
  readonly secrets: { readonly secret: string; readonly refresh: string };
  // The chain of job changes the device pushes. A phone keeps its link to the last change it
  // delivered across a sign-out, so a sign-in from the same phone (its device information's
  // uid) for the same user carries on its chain; another phone starts a chain of its own.
  readonly chain: string;
};

export const chainOf = (userUuid: string, uid: string): string => `${userUuid}/${uid}`;

export type Tenant = {
  readonly uuid: string;
  readonly name: string;
  users: User[];
  devices: Device[];
  readonly jobs: TenantJobs;
  readonly profile: TenantProfile;
  // Every feedback message received, oldest first; each is kept once, by its uuid.
  readonly feedback: JsonObject[];
  readonly files: TenantFiles;
  // The push token each device sent last, by the device's uuid.
  readonly pushTokens: Map<string, string>;
};

// The demo worker of the quick start: sign in with this address and password.
export const demoWorker = {
  uuid: '0d9c8b7a-6e5f-4a3b-8c2d-1e0f9a8b7c6d',
  email: 'worker@demo.tarvelo.test',
  password: 'demo-password',
} as const;

// An office user: a known account that may not sign in on a phone.
export const officeUser = {
  uuid: '0d9c8b7a-6e5f-4a3b-8c2d-1e0f9a8b7c6e',
  email: 'office@demo.tarvelo.test',
  password: 'office-password',
} as const;

const tenantUuid = '5b0f6a7e-2f4c-4d1a-9a57-0c3e1d2b4f60';

export function seedTenant(): Tenant {
  return {
    uuid: tenantUuid,
    name: 'Demo Service Co.',
    users: [
      { ...demoWorker, name: 'Demo Worker', mobileAccess: true, debug: false, createJobs: true },
      { ...officeUser, name: 'Demo Dispatcher', mobileAccess: false, debug: false, createJobs: true },
    ],
    devices: [
      {
        token: 'demo-device-token',
        userUuid: demoWorker.uuid,
        deviceUuid: '3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b',
        secrets: { secret: 'demo-secret', refresh: 'demo-refresh' },
        chain: 'demo-device-token',
      },
    ],
    jobs: seedJobs(),
    profile: seedProfile(tenantUuid),
    feedback: [],
    files: seedFiles(),
    pushTokens: new Map(),
  };
}

export const findDeviceByToken = (tenant: Tenant, token: string | undefined): Device | undefined =>
  token === undefined || token === '' ? undefined : tenant.devices.find((d) => d.token === token);

export const findUserByEmail = (tenant: Tenant, email: string): User | undefined =>
  tenant.users.find((u) => u.email.toLowerCase() === email.toLowerCase());

export const findUser = (tenant: Tenant, uuid: string): User | undefined =>
  tenant.users.find((u) => u.uuid === uuid);
