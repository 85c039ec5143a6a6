import { D, type Decoder, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { Expr, type Value } from '#src/script/tscript';
import type { Geopoint } from '#src/script/tscript/Value';

// A deferred call of a script: what a script button or a geofence runs later.
export type ScriptCall = {
  readonly scriptUuid: Uuid;
  // The call event's arguments as (name, value) pairs, in order.
  readonly parameters: ReadonlyArray<readonly [string, string]>;
  // The job of the run that made the call, if it had one.
  readonly jobUuid: Option<JobUuid>;
};

const script = (
  scriptUuid: Uuid,
  parameters: ReadonlyArray<readonly [string, string]>,
  jobUuid: Option<JobUuid>,
): ScriptCall => ({ scriptUuid, parameters, jobUuid });

const encode = (c: ScriptCall): Json => ({
  scriptUuid: Uuid.encode(c.scriptUuid),
  parameters: c.parameters.map(([name, value]) => [name, value]),
  jobUuid: c.jobUuid === undefined ? null : JobUuid.encode(c.jobUuid),
});

// Every key must be there; the first wrong one, in this order, is the failure reported.
const decode: Decoder<ScriptCall> = D.object({
  scriptUuid: D.field('scriptUuid', Uuid.decode),
  parameters: D.field('parameters', D.array(D.tuple(D.string, D.string))),
  jobUuid: D.field('jobUuid', D.optional(JobUuid.decode)),
});

export const Call = { script, encode, decode } as const;

// Script geopoints and the app's coordinates, longitude first, without clamping.
export const GeoPoint = {
  fromCoordinates: (c: Coordinates.Coordinates): Value => {
    const [lon, lat] = Coordinates.toLonLatFloat(c);
    return Expr.geopoint(Expr.Longitude.fromFloat(lon), Expr.Latitude.fromFloat(lat));
  },
  toCoordinates: (p: Geopoint): Coordinates.Coordinates => Coordinates.fromLonLatFloat(p.lon, p.lat),
} as const;
