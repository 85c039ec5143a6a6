/*
 * Builds the records a login yields, each out of the smaller ones: loginResponse wraps session and
 * profile, and profile fills its request parameters by calling requestParams with the default
 * token and host. Arguments replace just the values a test cares about, and the rest stay fixed.
 * User and script ids start from separate bases, 800 and 900 + n, so script(1) gets uuid(901) and
 * does not share the user's number.
 */
import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import * as Host from '#src/api/Host';
import * as JobsOffset from '#src/api/JobsOffset';
import type { Profile } from '#src/api/Profile_Data';
import * as RequestParams from '#src/api/RequestParams';
import type { Session } from '#src/api/Session_Data';
import * as Token from '#src/api/Token';
import * as Watermark from '#src/api/Watermark';
import type { Email } from '#src/core/Email';
import { type DecodedJob, DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as User from '#src/jobs/User';
import * as Script from '#src/script/Script';
import { uuid } from '#src/testing/jobFixtures';

// Small records of the session family for the store's tests: a session, a profile and a login
// answer that differ only where a test says so.

export const requestParams = (token = 'token-1', host = 'api.example.test'): RequestParams.RequestParams =>
  RequestParams.make(Token.fromString(token), Host.fromStringOrDefault(host));

/**
 * An explicit undefined also gives '1.0', which is what lets loginResponse pass its optional field
 * straight through.
 */
export const session = (minimalAppVersion = '1.0'): Session => ({
  tenantUuid: undefined,
  mapType: 'google',
  officePhone: undefined,
  minimalAppVersion,
  tags: [],
  flags: [],
  tracker: undefined,
  businessHours: undefined,
  watermarkAt: Watermark.default,
});

// A script that runs on this application unless the test gives it another range or text.
export const script = (n: number, fields: Partial<Script.Script> = {}): Script.Script => ({
  ...Script.make(
    uuid(900 + n),
    `script ${n}`,
    Script.Digest.fromString(`digest-${n}`),
    'nil',
    ['manual'],
    Script.Language.fromString('tscript/1.0'),
    Script.Language.RuntimeVersion.fromString('1.0'),
    undefined,
    Script.Metadata.make(undefined, undefined),
    n,
  ),
  ...fields,
});

/**
 * createJob is false here, so a test of job creation has to spread its own permissions over the
 * result.
 */
export const profile = (scripts: ReadonlyArray<Script.Script> = []): Profile => ({
  user: User.make(uuid(800), 'Worker', 'worker@example.test' as Email),
  device: undefined,
  debug: false,
  permissions: { createJob: false },
  templates: [],
  requestParams: requestParams(),
  secrets: undefined,
  watermarkAt: Watermark.default,
  dictionaries: [],
  scripts,
  scriptParameters: {},
});

/**
 * Fields left out reach session and profile as undefined, and the defaults there apply: with {
 * scripts: [script(1)] } the profile holds that one script and the minimal version stays '1.0'.
 * The jobs offset is 7 however many jobs are given.
 */
export const loginResponse = (
  jobs: ReadonlyArray<DecodedJob> = [],
  fields: { readonly scripts?: ReadonlyArray<Script.Script>; readonly minimalAppVersion?: string } = {},
): LoginResponse => ({
  session: session(fields.minimalAppVersion),
  profile: profile(fields.scripts),
  jobs: DecodedJobs.make(JobsOffset.fromNumber(7), jobs),
});
