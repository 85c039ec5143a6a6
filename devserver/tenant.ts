import { seedJobs, type TenantJobs } from './jobs';

// The in-memory tenant the server plays: who exists and what they hold. Each resource added to
// the server keeps its data here, seeded with a little demo data at every start.
export type User = {
  readonly uuid: string;
  readonly email: string;
  readonly password: string;
  readonly name: string;
};

// A device signed in as a user: what its "X-Tarvelo-Device-Token" header carries.
export type Device = { readonly token: string; readonly userUuid: string };

export type Tenant = {
  readonly uuid: string;
  readonly name: string;
  users: User[];
  devices: Device[];
  readonly jobs: TenantJobs;
};

export function seedTenant(): Tenant {
  return {
    uuid: '5b0f6a7e-2f4c-4d1a-9a57-0c3e1d2b4f60',
    name: 'Demo Service Co.',
    users: [
      {
        uuid: '0d9c8b7a-6e5f-4a3b-8c2d-1e0f9a8b7c6d',
        email: 'worker@demo.tarvelo.test',
        password: 'demo-password',
        name: 'Demo Worker',
      },
    ],
    devices: [{ token: 'demo-device-token', userUuid: '0d9c8b7a-6e5f-4a3b-8c2d-1e0f9a8b7c6d' }],
    jobs: seedJobs(),
  };
}

export const findDeviceByToken = (tenant: Tenant, token: string | undefined): Device | undefined =>
  token === undefined || token === '' ? undefined : tenant.devices.find((d) => d.token === token);

export const findUserByEmail = (tenant: Tenant, email: string): User | undefined =>
  tenant.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
