import * as Api from '#src/api/Api';
import type { ApiError } from '#src/api/ApiError';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import * as RequestParams from '#src/api/RequestParams';
import { D, type Decoder } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { FileLogger, Logger } from '#src/core/Logger';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryCrashReporter, memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { type MemoryFileSystem, memoryFileSystem } from '#src/platform/memory/FileSystem';
import { installPlatform } from '#src/platform/Platform';
import { withDevServer } from '#src/testing/devserver';

// Secrets of a login-shaped answer and of the requests the app makes, traced through every text
// that a failure can end up in: the API error, the log lines, the crash report and a saved log.
const dev = withDevServer();
const run = IO.toPromise;

const deviceToken = 'dt-7f3a9c1e5b2d4068';
const secret = 'sk-4e1d2c3b5a697887';
const refresh = 'rf-0a1b2c3d4e5f6a7b';
const signed = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ3b3JrZXIifQ.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const secrets = [deviceToken, secret, refresh, signed];

// A login answer whose secrets are of the wrong kind, with the device token under a key whose
// name says nothing.
const loginAnswer = {
  session: { tenant_uuid: 'b8a0f1a2-0000-4000-8000-000000000001' },
  profile: {
    device: { uuid: 'b8a0f1a2-0000-4000-8000-000000000002', token: deviceToken },
    secrets: { secret: { secret }, refresh },
    note: deviceToken,
  },
};

const profileSecrets = D.object({
  profile: D.field('profile', D.object({ secrets: D.field('secrets', Profile_Secrets.decode) })),
});
const profileNote = D.object({
  profile: D.field('profile', D.object({ note: D.field('note', D.intFromNumber) })),
});

let crash: MemoryCrashReporter;
let fs: MemoryFileSystem;

beforeEach(() => {
  crash = memoryCrashReporter();
  fs = memoryFileSystem();
  installPlatform({ ...memoryPlatform(), http: dev().http(), crashReporter: crash, fileSystem: fs });
});

const answered = async (decoder: Decoder<unknown>): Promise<ApiError> => {
  dev().server.control.next('GET /v3/jobs', { status: 200, body: loginAnswer });
  const backend = Api.make(RequestParams.initial());
  const r = await run(
    Api.transform(backend.get(undefined, { tag: 'jobsFrom', offset: 0 as never }), decoder),
  );
  if (r.tag !== 'error') throw new Error('the answer was expected to fail');
  return r.error;
};

const leaks = (text: string): string[] => secrets.filter((s) => text.includes(s));

it.each([
  [
    'a wrong-kind secrets member',
    profileSecrets,
    'profile.secrets.secret: Expected string, got object with 1 key',
  ],
  [
    'a token under a neutral key',
    profileNote,
    `profile.note: Expected int, got string of length ${deviceToken.length}`,
  ],
])('the decode error of %s names path and shape only', async (_, decoder, text) => {
  expect(await answered(decoder)).toEqual({ tag: 'DecodeError', text });
});

it('no secret reaches a log line, the crash report or a saved log', async () => {
  const logger = await run(Logger.addFileLogger(Logger.make('foreground')));
  const withToken = Object.assign(new Error('login failed'), { token: deviceToken, request: { secret } });
  const logged: ReadonlyArray<readonly [unknown, string]> = [
    [await answered(profileSecrets), 'profile refresh failed'],
    [await answered(profileNote), 'login failed'],
    [
      [
        ['Accept', 'application/json'],
        ['X-Device-Authorization', deviceToken],
        ['Authorization', `Bearer ${signed}`],
        ['Cookie', `sid=${refresh}`],
      ],
      'request headers',
    ],
    [[{ name: 'authorization', value: deviceToken }], 'header records'],
    [{ 'X-Tarvelo-Device-Token': deviceToken, Cookie: refresh }, 'header map'],
    [{ value: `Bearer ${deviceToken}`, data: signed }, 'neutral keys'],
    [withToken, 'an error with a token'],
    [undefined, `sent Bearer ${deviceToken}`],
  ];
  for (const [error, message] of logged) Logger.error(error, logger, message);
  Logger.debug(logger, `header Authorization: Bearer ${signed}`);
  await run(FileLogger.saveToDownloads());
  const [saved] = await fs.readDir('/downloads');
  const savedText = await fs.readFile(`/downloads/${saved?.name}`, 'utf8');

  expect(savedText.split('\n').filter((l) => l !== '')).toHaveLength(logged.length + 1);
  expect(leaks(savedText)).toEqual([]);
  expect(leaks(crash.lines().join(''))).toEqual([]);
  const reports = crash.errors().map((e) => {
    const own = e instanceof Error ? { ...e, message: e.message, name: e.name, stack: e.stack } : e;
    return JSON.stringify(own);
  });
  expect(reports).toHaveLength(logged.length - 1);
  expect(leaks(reports.join(''))).toEqual([]);
  const report = crash.errors().at(-1) as Error;
  expect(Object.keys(report).filter((k) => k !== 'name')).toEqual([]);
  expect(report).toMatchObject({ name: 'Error', message: 'login failed' });
});
