/*
 * Pins the stored form of six small values: files, feedback, the previous job event, button locks,
 * the version and a worker task. Written values are compared as JSON text, so a change in member
 * order or a dropped null fails here even where the parsed objects would be equal. The reading
 * cases show how much a bad part costs: files and feedback lose the one element, buttons lose the
 * whole list, and a task becomes undefined.
 */
import { describe, expect, it } from 'vitest';
import * as Host from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { Feedback, LogEntry, Value } from '#src/core/state/State_Feedback';
import * as State_Files from '#src/core/state/State_Files';
import * as State_Version from '#src/core/state/State_Version';
import * as Worker from '#src/core/state/Worker';
import * as File from '#src/storage/DeprecatedStorage_Files_File';
import * as PrevJobEvent from '#src/storage/DeprecatedStorage_PrevJobEvent';
import * as Buttons from '#src/storage/services/DeprecatedStorage_Buttons';
import * as FeedbackLog from '#src/storage/services/DeprecatedStorage_FeedbackLog';
import * as Files from '#src/storage/services/DeprecatedStorage_Files';
import * as Version from '#src/storage/services/DeprecatedStorage_Version';
import * as Workers from '#src/storage/services/DeprecatedStorage_Workers';
import { jobUuid, uuid } from '#src/testing/jobFixtures';

const U = (n: number): string => uuid(n);
/**
 * Spelled with milliseconds and "Z", as the encoders write it; the same text is both the source of
 * `at` and part of the expected JSON.
 */
const T = '2024-05-01T10:00:00.000Z';
const at = ISO8601.fromString(T);

/**
 * The url, size and MIME type stay undefined, so the written record shows null beside real values.
 */
const localFile = (n: number, previewPath?: string) =>
  File.make(
    uuid(n),
    FilePath.fromString(`/d/${n}.jpg`),
    previewPath === undefined ? undefined : FilePath.fromString(previewPath),
    undefined,
    FileName.fromString(`${n}.jpg`),
    `sum${n}`,
    640,
    480,
    undefined,
    undefined,
    jobUuid(1),
    uuid(2),
  );
const omit = (o: { [key: string]: Json }, key: string): Json =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));
/**
 * Made by the encoder itself and passed through JSON text, which gives the cases a fresh plain
 * object to drop or replace members in.
 */
const fileJson = (n: number): { [key: string]: Json } =>
  JSON.parse(JSON.stringify(Files.Encode.file(localFile(n))));

describe('the file registry', () => {
  it('is written with every member, null where absent, and reads back', () => {
    const s = State_Files.make([localFile(5)]);
    expect(JSON.stringify(Files.encode(s))).toBe(
      `{"version":"v3","data":[{"uuid":"${U(5)}","path":"/d/5.jpg","previewPath":null,"url":null,"name":"5.jpg","checksum":"sum5","width":640,"height":480,"size":null,"mimeType":null,"jobUuid":"${jobUuid(1)}","fieldUuid":"${U(2)}"}]}`,
    );
    expect(Files.decode(Files.encode(s))).toEqual(s);
    expect(JSON.stringify(Files.encode(State_Files.initialState))).toBe('{"version":"v3","data":[]}');
  });

  it.each<[string, Json, ReadonlyArray<File.LocalFile>]>([
    [
      '"previewPath" left out reads as null',
      { version: 'v3', data: [omit(fileJson(5), 'previewPath')] },
      [localFile(5)],
    ],
    [
      'a "file://" path loses the prefix',
      { version: 'v3', data: [{ ...fileJson(5), path: 'file:///d/5.jpg' }] },
      [localFile(5)],
    ],
    ['"v2" is empty, whatever its data', { version: 'v2', data: [fileJson(5)] }, []],
    ['"version" 3 is empty', { version: 3, data: [fileJson(5)] }, []],
    [
      'a record without "checksum" is left out, the rest kept in order',
      { version: 'v3', data: [fileJson(5), omit(fileJson(6), 'checksum'), fileJson(7)] },
      [localFile(5), localFile(7)],
    ],
  ])('%s', (_name, json, files) => {
    // The trip through JSON text gives the decoder what a parsed stored value would hold.
    expect(Files.decode(JSON.parse(JSON.stringify(json))).files).toEqual(files);
  });
});

describe('the feedback log', () => {
  const entry = (n: number) =>
    LogEntry.make(
      uuid(n),
      at,
      Value.feedbackAdded(Feedback.make(uuid(800), 'dev-1', 'w@example.test', 'Hello')),
    );
  it('is written in member order and reads back', () => {
    expect(JSON.stringify(FeedbackLog.encode([entry(1)]))).toBe(
      `{"version":"v1","data":[{"uuid":"${U(1)}","createdAt":"${T}","value":{"type":"feedbackAdded","userUuid":"${U(800)}","deviceUid":"dev-1","email":"w@example.test","message":"Hello"}}]}`,
    );
    expect(FeedbackLog.decode(FeedbackLog.encode([entry(1)]))).toEqual([entry(1)]);
  });
  it('leaves out an entry of another "type" and keeps the rest', () => {
    const json = JSON.parse(JSON.stringify(FeedbackLog.encode([entry(1), entry(2)])));
    // The first of two entries is spoiled, so the test also shows that reading goes on after a
    // failure.
    json.data[0].value.type = 'feedbackRemoved';
    expect(FeedbackLog.decode(json)).toEqual([entry(2)]);
  });
});

describe('the previous job event', () => {
  it('always carries "eventUuid"', () => {
    expect(JSON.stringify(PrevJobEvent.encode(undefined))).toBe('{"version":"v1","data":{"eventUuid":null}}');
    expect(JSON.stringify(PrevJobEvent.encode(uuid(3)))).toBe(
      `{"version":"v1","data":{"eventUuid":"${U(3)}"}}`,
    );
  });
  // The text is not checked for the form of a uuid: "any text" comes back as it is. The number 7
  // and the version "v2" give undefined, the same as a stored null, so a caller of `decode` can't
  // tell these apart.
  it.each<[Json, string | undefined]>([
    [{ version: 'v1', data: { eventUuid: null } }, undefined],
    [{ version: 'v1', data: { eventUuid: 'any text' } }, 'any text'],
    [{ version: 'v1', data: { eventUuid: 7 } }, undefined],
    [{ version: 'v2', data: { eventUuid: 'x' } }, undefined],
  ])('%j reads as %s', (json, expected) => {
    expect(PrevJobEvent.decode(json)).toBe(expected);
  });
});

describe('buttons', () => {
  const lock = { fieldUuid: U(1), jobUuid: jobUuid(1), triggeredAt: T };
  it('write the locks in order, and the empty list as an empty array', () => {
    expect(
      JSON.stringify(Buttons.encode([{ fieldUuid: uuid(1), jobUuid: jobUuid(1), triggeredAt: at }])),
    ).toBe(
      `{"version":"v1","data":[{"fieldUuid":"${U(1)}","jobUuid":"${jobUuid(1)}","triggeredAt":"${T}"}]}`,
    );
    expect(Buttons.decode(Buttons.encode([]))).toEqual([]);
  });
  // Unlike files and feedback, locks are read together: one bad lock costs the good one beside it.
  it('read as nothing when one lock lacks "triggeredAt"', () => {
    expect(Buttons.decode({ version: 'v1', data: [lock, { ...lock, triggeredAt: undefined }] })).toEqual([]);
    // The good lock reads when alone, so the empty result above comes from the second lock.
    expect(Buttons.decode({ version: 'v1', data: [lock] })).toHaveLength(1);
  });
});

describe('the version', () => {
  // With only "current" stored, the newest version is undefined and the lowest accepted one
  // becomes "1.0". A null reads like a missing member, and "v2" gives the initial state although
  // its "current" would read.
  it.each<[Json, State_Version.VersionState]>([
    [
      { version: 'v1', data: { current: '4.9', latest: '5.0', minimal: '4.0' } },
      State_Version.make('4.9', '5.0', '4.0'),
    ],
    [{ version: 'v1', data: { current: '4.9' } }, State_Version.make('4.9', undefined, '1.0')],
    [
      { version: 'v1', data: { current: null, latest: null, minimal: '2.0' } },
      State_Version.make(undefined, undefined, '2.0'),
    ],
    [{ version: 'v2', data: { current: '4.9' } }, State_Version.initialState],
  ])('%j reads', (json, expected) => {
    expect(Version.decode(json)).toEqual(expected);
  });
  it('is written with null for what it does not hold', () => {
    expect(JSON.stringify(Version.encode(State_Version.initialState))).toBe(
      '{"version":"v1","data":{"current":null,"latest":null,"minimal":"1.0"}}',
    );
  });
});

describe('a worker task', () => {
  const task = Worker.make(
    uuid(1),
    2,
    at,
    at,
    Worker.Payload.logoutWorker(
      RequestParams.make(Token.fromString('tok-1'), Host.fromStringOrDefault('api.example.test')),
    ),
  );
  // Hands out the inner record without its envelope, parsed anew at each call, so that a case can
  // change it and wrap it again.
  const json = (): { [key: string]: Json } => JSON.parse(JSON.stringify(Workers.encode(task))).data;
  it('is written in member order and reads back whole', () => {
    expect(JSON.stringify(Workers.encode(task))).toBe(
      `{"version":"v1","data":{"uuid":"${U(1)}","topic":"logout","retries":2,"createdAt":"${T}","scheduledAt":"${T}","payload":{"token":"tok-1","host":"api.example.test"}}}`,
    );
    expect(Workers.decode(Workers.encode(task))).toEqual(task);
  });
  // The flag tells whether a task is expected at all. A missing or null host still gives one,
  // while an unknown topic or a fraction in "retries" gives none.
  it.each<[string, (d: { [key: string]: Json }) => Json, boolean]>([
    ['without "host": the default host', (d) => ({ ...d, payload: { token: 'tok-1' } }), true],
    ['with "host" null: the default host', (d) => ({ ...d, payload: { token: 'tok-1', host: null } }), true],
    ['with another topic: no task', (d) => ({ ...d, topic: 'sync' }), false],
    ['with 1.5 retries: no task', (d) => ({ ...d, retries: 1.5 }), false],
  ])('%s', (_name, change, read) => {
    const t = Workers.decode({ version: 'v1', data: change(json()) });
    expect(t !== undefined).toBe(read);
    // The host is compared just for the cases with "default" in their name, so renaming such a
    // case would silently drop this check. The test of the tag narrows the payload type, which
    // makes `requestParams` reachable.
    if (t !== undefined && t.payload.tag === 'logoutWorker' && _name.includes('default'))
      expect(t.payload.requestParams.host).toBe(Host.default());
  });
  // The inner record is valid, so the version alone turns the task away.
  it('of version "v2" is no task', () => {
    expect(Workers.decode({ version: 'v2', data: json() })).toBeUndefined();
  });
});
