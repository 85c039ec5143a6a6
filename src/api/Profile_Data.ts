import type { Device } from '#src/api/Profile_Device';
import * as Profile_DictionariesUpdate from '#src/api/Profile_DictionariesUpdate';
import * as ListUpdate from '#src/api/Profile_ListUpdate';
import type { ProfilePermissions } from '#src/api/Profile_Permissions';
import * as Profile_ScriptsUpdate from '#src/api/Profile_ScriptsUpdate';
import type { Secrets } from '#src/api/Profile_Secrets';
import * as Profile_TemplatesUpdate from '#src/api/Profile_TemplatesUpdate';
import type { RequestParams } from '#src/api/RequestParams';
import type { Watermark } from '#src/api/Watermark';
import type { Option } from '#src/core/Result';
import type { Dictionary } from '#src/jobs/Dictionary';
import type { Template } from '#src/jobs/Template';
import type { User } from '#src/jobs/User';
import type { Script } from '#src/script/Script';
import type { ScriptParameters } from '#src/script/ScriptParameters';
import * as ScriptParametersOps from '#src/script/ScriptParameters';

// What the server keeps for the signed-in worker; it carries the device token and the secrets,
// so it is only ever stored in the encrypted profile store.
export type Profile = {
  readonly user: User;
  // Required on the wire; a profile stored by an older version may lack it.
  readonly device: Option<Device>;
  // Turns the debug log file on.
  readonly debug: boolean;
  readonly permissions: ProfilePermissions;
  readonly templates: ReadonlyArray<Template>;
  readonly requestParams: RequestParams;
  readonly secrets: Option<Secrets>;
  readonly watermarkAt: Watermark;
  readonly dictionaries: ReadonlyArray<Dictionary>;
  readonly scripts: ReadonlyArray<Script>;
  readonly scriptParameters: ScriptParameters;
};

export const make = (
  user: User,
  device: Option<Device>,
  debug: boolean,
  permissions: ProfilePermissions,
  templates: ReadonlyArray<Template>,
  requestParams: RequestParams,
  secrets: Option<Secrets>,
  watermarkAt: Watermark,
  dictionaries: ReadonlyArray<Dictionary>,
  scripts: ReadonlyArray<Script>,
  scriptParameters: ScriptParameters,
): Profile => ({
  user,
  device,
  debug,
  permissions,
  templates,
  requestParams,
  secrets,
  watermarkAt,
  dictionaries,
  scripts,
  scriptParameters,
});

// ---- the profile as one answer brings it

export type Entry<A> = ListUpdate.Entry<A>;
export const { Available, Removed } = ListUpdate;

export type DecodedProfile = {
  readonly user: User;
  readonly device: Option<Device>;
  readonly debug: boolean;
  readonly permissions: ProfilePermissions;
  readonly templates: ReadonlyArray<Entry<Template>>;
  readonly requestParams: RequestParams;
  readonly secrets: Option<Secrets>;
  readonly watermarkAt: Watermark;
  readonly dictionaries: ReadonlyArray<Entry<Dictionary>>;
  // Empty when the answer has no "scripts".
  readonly scripts: ReadonlyArray<Entry<Script>>;
  // None when the answer has no "script_parameters".
  readonly scriptParameters: Option<ScriptParameters>;
};

export const Decoded = {
  make: (
    user: User,
    device: Option<Device>,
    debug: boolean,
    permissions: ProfilePermissions,
    templates: ReadonlyArray<Entry<Template>>,
    requestParams: RequestParams,
    secrets: Option<Secrets>,
    watermarkAt: Watermark,
    dictionaries: ReadonlyArray<Entry<Dictionary>>,
    scripts: Option<ReadonlyArray<Entry<Script>>>,
    scriptParameters: Option<ScriptParameters>,
  ): DecodedProfile => ({
    user,
    device,
    debug,
    permissions,
    templates,
    requestParams,
    secrets,
    watermarkAt,
    dictionaries,
    scripts: scripts ?? [],
    scriptParameters,
  }),
} as const;

// The decoded entries folded into the stored lists; the login gives none of them.
export const makeFromDecoded = (
  templates: Option<ReadonlyArray<Template>>,
  dictionaries: Option<ReadonlyArray<Dictionary>>,
  scripts: Option<ReadonlyArray<Script>>,
  scriptParameters: Option<ScriptParameters>,
  decoded: DecodedProfile,
): Profile =>
  make(
    decoded.user,
    decoded.device,
    decoded.debug,
    decoded.permissions,
    Profile_TemplatesUpdate.update(templates, decoded.templates),
    decoded.requestParams,
    decoded.secrets,
    decoded.watermarkAt,
    Profile_DictionariesUpdate.update(dictionaries, decoded.dictionaries),
    Profile_ScriptsUpdate.update(scripts, decoded.scripts),
    decoded.scriptParameters ?? scriptParameters ?? ScriptParametersOps.default,
  );
