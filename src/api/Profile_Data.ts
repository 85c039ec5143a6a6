import type { Option } from '../core/Result';
import type { Dictionary } from '../jobs/Dictionary';
import type { Template } from '../jobs/Template';
import type { User } from '../jobs/User';
import type { Script } from '../script/Script';
import type { ScriptParameters } from '../script/ScriptParameters';
import type { Device } from './Profile_Device';
import type { ProfilePermissions } from './Profile_Permissions';
import type { Secrets } from './Profile_Secrets';
import type { RequestParams } from './RequestParams';
import type { Watermark } from './Watermark';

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
