import { tenantJobs } from '#devserver/jobs';
import { changeSession, demoIds, removeItem, renameItem } from '#devserver/profile';
import { demoWorker, officeUser } from '#devserver/tenant';
import * as Api from '#src/api/Api';
import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import * as Credentials from '#src/api/Credentials';
import { configure } from '#src/api/Installation';
import * as Password from '#src/api/Password';
import { makeFromDecoded } from '#src/api/Profile_Data';
import type { LoginError } from '#src/api/Session_Data';
import { Get as ProfileGet } from '#src/api/services/Api_Profile';
import { Delete, Get, Post } from '#src/api/services/Api_Session';
import { failureToDebugString } from '#src/core/Decode';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { memoryPlatform } from '#src/platform/memory';
import { memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { installPlatform } from '#src/platform/Platform';
import { refusingHost, withDevServers } from '#src/testing/devservers';
import { wireLoginProfile, wireSession } from '#src/testing/profileFixtures';
import { storedWire } from '#src/testing/storedWire';

const dev = withDevServers();
const route = 'POST /v3/registration';

const credentials = (email: string, password: string) =>
  Credentials.make(
    Email.fromString(email) as Email.Email,
    Password.fromString(password) as Password.Password,
  );
const login = (email: string = demoWorker.email, password: string = demoWorker.password) =>
  IO.toPromise(Post.post(credentials(email, password)));
const signedIn = (r: Result<LoginResponse, LoginError>): LoginResponse => {
  if (r.tag !== 'ok') throw new Error(`login failed: ${JSON.stringify(r.error)}`);
  return r.value;
};

// The second server is the one the lookup finds: the first does not know the address, the
// third is slow.
const lookupFindsSecond = () => {
  const [a, , c] = dev().servers;
  a.control.next('GET /v3/host', { status: 404, body: { error: 'unknown user' } });
  c.control.next('GET /v3/host', { delayMs: 300 });
};

describe('login', () => {
  it('posts the golden body to the looked-up host, with the fixed watermark and no device token', async () => {
    installPlatform({
      ...memoryPlatform(),
      http: dev().http(),
      deviceInfo: memoryDeviceInfo({
        uniqueId: 'uid-1',
        manufacturer: null,
        model: 'M1',
        deviceId: 'm1',
        systemVersion: '14',
      }),
    });
    lookupFindsSecond();
    signedIn(await login());
    const [a, b, c] = dev().servers;
    expect([a, c].map((s) => s.control.received(route))).toEqual([[], []]);
    const [sent] = b.control.received(route);
    expect(sent?.query).toBe('?watermark_at=1970-01-01T00%3A00%3A00&script_runtime=4.9');
    expect(sent?.headers.map(([n]) => n.toLowerCase())).not.toContain('x-tarvelo-device-token');
    expect(sent?.headers.map(([n]) => n.toLowerCase())).not.toContain('authorization');
    expect(sent?.body).toBe(
      '{"device_info":{"uid":"uid-1","system_name":"Android","system_version":"14","app_name":"Tarvelo FSM",' +
        '"app_version":"1.0.0","model":" M1","name":"Test phone m1"},' +
        `"authentication":{"email":"${demoWorker.email}","password":"${demoWorker.password}"}}`,
    );
  });

  it('signs the demo worker in; the new token works on that host until the logout', async () => {
    lookupFindsSecond();
    const response = signedIn(await login());
    const b = dev().servers[1];
    const device = b.tenant.devices.at(-1);
    const { profile, session } = response;
    expect(profile.requestParams).toEqual({ token: device?.token, host: dev().hosts[1] });
    expect(profile.secrets).toEqual(device?.secrets);
    expect(profile.templates.map((t) => [t.name, t.description])).toEqual([
      ['Inspection', undefined],
      ['Installation', undefined],
      ['Maintenance visit', 'Routine check of the water installation.'],
    ]);
    expect(profile.templates[2]?.customFields.map((f) => f.value.tag)).toEqual([
      'textInput',
      'dictionary',
      'currencyInput',
      'integerInput',
      'decimalInput',
      'date',
      'dateTime',
      'link',
    ]);
    expect(profile.templates[1]?.assignee).toEqual({
      tag: 'team',
      uuid: demoIds.installers,
      name: 'Installation team',
    });
    expect(profile.dictionaries.map((d) => d.values.map((v) => v.available))).toEqual([[true, true, false]]);
    expect(profile.scripts.map((s) => [s.name, s.handlers])).toEqual([
      ['Greeting', ['manual']],
      ['Meter check-in', ['qr']],
    ]);
    expect(profile.scriptParameters).toEqual({ greeting: 'Good morning' });
    expect(session.tracker?.distanceFilterM).toBe(10);
    expect(response.jobs.jobs).toHaveLength(tenantJobs(new Date()).length);

    // The app as the login leaves it: the answer stored, calls made with its parameters.
    const { wire, profile: profileStore, session: sessionStore } = await storedWire();
    await IO.toPromise(profileStore.set(profile));
    await IO.toPromise(sessionStore.set(session));
    wire.current = { ...wire.current, backend: Api.make(profile.requestParams) };

    expect(await IO.toPromise(Get.get(wire))).toEqual({ tag: 'ok', value: undefined });
    expect(await IO.toPromise(ProfileGet.get(wire))).toEqual({ tag: 'ok', value: undefined });
    expect(b.control.received('GET /v3/profile')[0]?.query).toBe(
      '?watermark_at=2024-05-01T00%3A00%3A00&script_runtime=4.9',
    );

    changeSession(b.tenant.profile, { office_phone: '+1 555 0199' });
    const refreshed = await IO.toPromise(Get.get(wire));
    expect(refreshed.tag === 'ok' && refreshed.value?.officePhone).toBe('+1 555 0199');

    renameItem(b.tenant.profile, 'templates', demoIds.installation, 'Zeta installation');
    removeItem(b.tenant.profile, 'templates', demoIds.inspection);
    const changed = await IO.toPromise(ProfileGet.get(wire));
    if (changed.tag !== 'ok' || changed.value === undefined) throw new Error('no changed profile');
    expect(changed.value.templates.map((e) => e.tag)).toEqual(['Available', 'Removed']);
    const merged = makeFromDecoded(
      profile.templates,
      profile.dictionaries,
      profile.scripts,
      profile.scriptParameters,
      changed.value,
    );
    expect(merged.templates.map((t) => t.name)).toEqual(['Maintenance visit', 'Zeta installation']);
    expect(merged.requestParams).toEqual(profile.requestParams);

    expect(await IO.toPromise(Delete.delete(profile.requestParams))).toEqual({ tag: 'ok', value: {} });
    const [logout] = b.control.received('DELETE /v3/registration');
    expect(logout?.query).toBe('?watermark_at=1970-01-01T00%3A00%3A00&script_runtime=4.9');
    for (const after of [await IO.toPromise(Get.get(wire)), await IO.toPromise(ProfileGet.get(wire))])
      expect(after.tag === 'error' && after.error.tag === 'HttpError' && after.error.status.code).toBe(401);
  });

  it.each<[string, string, string, LoginError['tag']]>([
    ['a wrong password', demoWorker.email, 'not-the-password', 'WrongPassword'],
    ['an unknown address', 'nobody@demo.tarvelo.test', 'whatever-it-is', 'WrongLogin'],
    ['a user without mobile access', officeUser.email, officeUser.password, 'MobileDenied'],
  ])('%s is refused as such', async (_, email, password, tag) => {
    const r = await login(email, password);
    expect(r.tag === 'error' && r.error.tag).toBe(tag);
  });

  const answer = (profile = wireLoginProfile()) => ({
    session: wireSession(),
    profile,
    jobs: { offset: 0, list: [] },
  });

  it.each<[string, { status: number; body: unknown }, LoginError['tag'], string]>([
    ['403', { status: 403, body: 'Forbidden' }, 'Other', 'HttpError, code 403, Forbidden'],
    ['a success without JSON', { status: 200, body: 'welcome' }, 'ParsingError', ''],
    [
      'no "token"',
      { status: 200, body: answer(wireLoginProfile({ token: undefined })) },
      'DecodeError',
      'profile.token',
    ],
    [
      'no "secrets"',
      { status: 200, body: answer(wireLoginProfile({ secrets: undefined })) },
      'DecodeError',
      'profile.secrets',
    ],
    ['no "jobs"', { status: 200, body: { ...answer(), jobs: undefined } }, 'DecodeError', 'jobs'],
  ])('an answer with %s fails as %s', async (_, scripted, tag, text) => {
    for (const s of dev().servers) s.control.next(route, scripted as never);
    const r = await login();
    expect(r.tag === 'error' && r.error.tag).toBe(tag);
    expect(r.tag === 'error' && 'text' in r.error && r.error.text).toContain(text);
  });

  it('a scripted answer of the right shape signs in with an empty script list and parameters', async () => {
    const profile = wireLoginProfile({ scripts: undefined, script_parameters: undefined });
    for (const s of dev().servers) s.control.next(route, { status: 200, body: answer(profile) });
    const r = signedIn(await login());
    expect([r.profile.scripts, r.profile.scriptParameters]).toEqual([[], {}]);
  });

  it('no answer at all is a NetworkError', async () => {
    const nowhere = await refusingHost();
    configure({ defaultHost: nowhere, dispatcherHosts: [nowhere, nowhere, nowhere] });
    const r = await login();
    expect(r.tag === 'error' && r.error.tag).toBe('NetworkError');
  });
});

describe('session refresh answer', () => {
  it.each([
    ['"updated" false, whatever else', { updated: false, ...wireSession(), tenant_uuid: 'x' }, 'none'],
    ['"updated" true without the session keys', { updated: true }, 'tenant_uuid: Missing field'],
    ['no "updated"', wireSession(), 'updated: Missing field'],
    ['"updated" true with the keys', { updated: true, ...wireSession() }, 'session'],
  ])('%s gives %s', (_, json, expected) => {
    const r = Get.Decode.decode(json);
    const got =
      r.tag === 'error' ? failureToDebugString(r.error) : r.value === undefined ? 'none' : 'session';
    expect(got).toBe(expected);
  });
});
