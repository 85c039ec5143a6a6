import * as Api_ErrorBody from '#src/api/Api_ErrorBody';
import type { ApiError } from '#src/api/ApiError';
import type { Flag } from '#src/api/Flag';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type { MapProvider } from '#src/api/Session_MapType';
import type { OfficePhone } from '#src/api/Session_OfficePhone';
import type { TrackerSettings } from '#src/api/Session_TrackerSettings';
import type { Tag } from '#src/api/Tag';
import type { Watermark } from '#src/api/Watermark';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { BusinessHours } from '#src/jobs/BusinessHours';

// The server's settings for the signed-in user and the user's company.
export type Session = {
  // Always sent by the server; a session stored by an older version may lack it.
  readonly tenantUuid: Option<Uuid>;
  readonly mapType: MapProvider;
  readonly officePhone: Option<OfficePhone>;
  // An application version text such as "1.0".
  readonly minimalAppVersion: string;
  readonly tags: ReadonlyArray<Tag>;
  readonly flags: ReadonlyArray<Flag>;
  readonly tracker: Option<TrackerSettings>;
  readonly businessHours: Option<BusinessHours>;
  readonly watermarkAt: Watermark;
};

export const make = (
  tenantUuid: Option<Uuid>,
  mapType: MapProvider,
  officePhone: Option<OfficePhone>,
  minimalAppVersion: string,
  tags: ReadonlyArray<Tag>,
  flags: ReadonlyArray<Flag>,
  tracker: Option<TrackerSettings>,
  businessHours: Option<BusinessHours>,
  watermarkAt: Watermark,
): Session => ({
  tenantUuid,
  mapType,
  officePhone,
  minimalAppVersion,
  tags,
  flags,
  tracker,
  businessHours,
  watermarkAt,
});

// ---- how a login fails

export type LoginError =
  | { readonly tag: 'WrongLogin' }
  | { readonly tag: 'WrongPassword' }
  | { readonly tag: 'MobileDenied' }
  // No answer came; the text is the transport failure.
  | { readonly tag: 'NetworkError'; readonly text: string }
  // A success answer that was no JSON, or a body that could not be read.
  | { readonly tag: 'ParsingError'; readonly text: string }
  // JSON that did not fit the login answer.
  | { readonly tag: 'DecodeError'; readonly text: string }
  | { readonly tag: 'Other'; readonly text: string };

const WrongLogin: LoginError = { tag: 'WrongLogin' };
const WrongPassword: LoginError = { tag: 'WrongPassword' };
const MobileDenied: LoginError = { tag: 'MobileDenied' };
const Other = (text: string): LoginError => ({ tag: 'Other', text });

const fromCode = (code: string): LoginError => {
  switch (code) {
    case 'wrong_login':
      return WrongLogin;
    case 'wrong_password':
      return WrongPassword;
    case 'mobile_denied':
      return MobileDenied;
    default:
      return Other(code);
  }
};

// The reason of a refused login is the "message" of its body; a body that is not such an
// object is itself the reason.
const decodeError = (body: string): LoginError => {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return fromCode(body);
  }
  const decoded = Api_ErrorBody.decode(json);
  return fromCode(decoded.tag === 'ok' ? decoded.value.errorCode : body);
};

const decode = (e: ApiError): LoginError => {
  switch (e.tag) {
    case 'NoTokenError':
      return Other('NoTokenError');
    case 'HttpError':
      return HttpStatusCode.is(e.status, 401)
        ? decodeError(e.body)
        : Other(`HttpError, code ${HttpStatusCode.toString(e.status)}, ${e.body}`);
    case 'NetworkError':
      return { tag: 'NetworkError', text: e.text };
    case 'ParsingError':
      return { tag: 'ParsingError', text: e.text };
    case 'DecodeError':
      return { tag: 'DecodeError', text: e.text };
    case 'UnknownError':
      return Other(e.text);
    default: {
      const never: never = e;
      return never;
    }
  }
};

const ErrorPart = { decode, decodeError, WrongLogin, WrongPassword, MobileDenied, Other } as const;

export { ErrorPart as Error };
