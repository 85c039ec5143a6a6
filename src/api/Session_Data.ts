import type { Option } from '../core/Result';
import type { Uuid } from '../core/Uuid';
import type { BusinessHours } from '../jobs/BusinessHours';
import type { Flag } from './Flag';
import type { MapProvider } from './Session_MapType';
import type { OfficePhone } from './Session_OfficePhone';
import type { TrackerSettings } from './Session_TrackerSettings';
import type { Tag } from './Tag';
import type { Watermark } from './Watermark';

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
