import * as Token from '#src/api/Token';
import * as FileName from '#src/core/FileName';
import { platform } from '#src/platform/Platform';

export type HttpMethod =
  | { readonly tag: 'GET' }
  | { readonly tag: 'HEAD' }
  | { readonly tag: 'POST' }
  | { readonly tag: 'PUT' }
  | { readonly tag: 'DELETE' }
  | { readonly tag: 'CONNECT' }
  | { readonly tag: 'OPTIONS' }
  | { readonly tag: 'TRACE' }
  | { readonly tag: 'PATCH' }
  | { readonly tag: 'other'; readonly text: string };

export const httpMethodToString = (m: HttpMethod): string => (m.tag === 'other' ? m.text : m.tag);

export type HeaderValue =
  | { readonly tag: 'text'; readonly text: string }
  | { readonly tag: 'deviceToken'; readonly token: Token.Token }
  | { readonly tag: 'bearer'; readonly token: Token.Token }
  | { readonly tag: 'method'; readonly method: HttpMethod };

export type Header = readonly [name: string, value: HeaderValue];
export type HeaderList = readonly Header[];

const text = (t: string): HeaderValue => ({ tag: 'text', text: t });

export const deviceTokenHeader = 'X-Tarvelo-Device-Token';

export const makeBase = (appVersion: string, deviceUid: string): HeaderList => [
  ['Accept', text('application/json')],
  ['Content-Type', text('application/json')],
  ['Cache-Control', text('no-cache')],
  ['X-Tarvelo-App-Version', text(appVersion)],
  ['X-Tarvelo-Device-UID', text(deviceUid)],
];

// Device information is read once, at the first request, and kept for the whole run.
let builtBase: HeaderList | undefined;
export const base = (): HeaderList => {
  builtBase ??= makeBase(platform.deviceInfo.appVersion(), platform.deviceInfo.uniqueId());
  return builtBase;
};

export const withToken = (headers: HeaderList, token: Token.Token): HeaderList => [
  ...headers,
  [deviceTokenHeader, { tag: 'deviceToken', token }],
];

export const withDispatcherToken = (headers: HeaderList): HeaderList => [
  ...headers,
  ['Authorization', { tag: 'bearer', token: Token.dispatcher() }],
];

const render = (v: HeaderValue): string => {
  switch (v.tag) {
    case 'text':
      return v.text;
    case 'deviceToken':
      return Token.toString(v.token);
    case 'bearer':
      return `Bearer ${Token.toString(v.token)}`;
    case 'method':
      return httpMethodToString(v.method);
    default: {
      const never: never = v;
      return never;
    }
  }
};

export const serialize = (headers: HeaderList): ReadonlyArray<readonly [string, string]> =>
  headers.map(([name, value]) => [name, render(value)] as const);

// A file name comes from outside (a picked document): a quote or backslash in it is escaped so
// it cannot end the quoted name early, and a line break, which no header may hold, becomes a blank.
const quoted = (text: string): string =>
  `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n]/g, ' ')}"`;

export const uploadFileHeaders = (
  mimeType: string,
  fileName: FileName.FileName,
): Readonly<Record<string, string>> => ({
  'Content-Type': mimeType,
  'Content-Disposition': `inline; filename=${quoted(FileName.toString(fileName))}`,
});
