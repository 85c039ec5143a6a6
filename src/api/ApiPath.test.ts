import * as ApiPath from '#src/api/ApiPath';
import * as JobsOffset from '#src/api/JobsOffset';
import * as Watermark from '#src/api/Watermark';
import type { Email } from '#src/core/Email';
import type { Uuid } from '#src/core/Uuid';

const w = Watermark.fromString;

describe('ApiPath.path', () => {
  it.each<[ApiPath.ApiPath, string]>([
    [{ tag: 'jobs' }, '/v3/jobs'],
    [{ tag: 'passwordCheck' }, '/v3/password/check'],
    [
      { tag: 'registration', watermark: Watermark.default },
      '/v3/registration?watermark_at=1970-01-01T00%3A00%3A00&script_runtime=4.9',
    ],
    [
      { tag: 'profile', watermark: w('2024-05-01T10:20:30.123+03:00') },
      '/v3/profile?watermark_at=2024-05-01T10%3A20%3A30&script_runtime=4.9',
    ],
    [{ tag: 'jobsFrom', offset: JobsOffset.initial }, '/v3/jobs?offset=0&script_runtime=4.9'],
    [{ tag: 'jobsFrom', offset: JobsOffset.fromNumber(12.5) }, '/v3/jobs?offset=12.5&script_runtime=4.9'],
    [{ tag: 'host', email: 'a+b&c@x.com' as Email }, '/v3/host?email=a%2Bb%26c%40x.com'],
    [{ tag: 'host', email: "o'k.ü~*@x.com" as Email }, "/v3/host?email=o'k.%C3%BC~*%40x.com"],
    [
      { tag: 'file', uuid: '8f1b1d7e-5d5f-4f6e-9c51-3b8c1b2f9a10' as Uuid },
      '/v3/files/8f1b1d7e-5d5f-4f6e-9c51-3b8c1b2f9a10',
    ],
  ])('%o is %s', (path, expected) => expect(ApiPath.path(path)).toBe(expected));
});

it.each([
  [0, '0'],
  [-0, '0'],
  [12.5, '12.5'],
  [1e21, '1000000000000000000000'],
  [0.1 + 0.2, '0.30000000000000004'],
])('JobsOffset.toString(%s) is %s', (n, text) => {
  expect(JobsOffset.toString(JobsOffset.fromNumber(n))).toBe(text);
  expect(Number(text)).toBe(n === 0 ? 0 : n);
});

it('a watermark shorter than the default is sent whole', () => {
  expect(Watermark.encodeUri(w('2024-05-01'))).toBe('2024-05-01');
});
