/*
 * Fetches the profile, merges it with the stored lists and reports the outcome as actions. A
 * failed request travels as an error value inside the result, while a successful one may hold
 * undefined, meaning there is no new profile. The caller gets the same outcome once the report's
 * dispatches have finished.
 */
import type { ApiError } from '#src/api/ApiError';
import * as Profile_Data from '#src/api/Profile_Data';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Api_Profile from '#src/api/services/Api_Profile';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The profile refresh. The stored lists are merged with the answer's, except the scripts: after
// a refresh they are exactly the answer's.

export type Outcome = Result<Option<Profile_Data.Profile>, ApiError>;

/**
 * The three stored lists are read before the request goes out, so the merge works with their
 * values from that moment.
 */
const fetchProfile = (wire: Wire.Wire): IO<Outcome, Void> =>
  IO.flatMap(Profile_Selectors.templates(wire), (templates) =>
    IO.flatMap(Profile_Selectors.dictionaries(wire), (dictionaries) =>
      IO.flatMap(Profile_Selectors.scriptParameters(wire), (parameters) =>
        IO.map(Api_Profile.Get.get(wire), (r): Outcome => {
          if (r.tag === 'error') return r;
          const decoded = r.value;
          return ok(
            decoded === undefined
              ? undefined
              : Profile_Data.makeFromDecoded(templates, dictionaries, undefined, parameters, decoded),
          );
        }),
      ),
    ),
  );

/**
 * An error gives profile/failed alone. Success gives profile/synced and then, if there is a
 * profile, scripts/synced; without a profile the first is still dispatched, as the sync has to
 * end.
 */
const report = (wire: Wire.Wire, outcome: Outcome): IO<void, Void> => {
  if (outcome.tag === 'error')
    return IO.suspendIO(() =>
      Wire.dispatch(wire, {
        tag: 'profile',
        action: { tag: 'failed', failure: SyncFailure.make(DateOps.now(), outcome.error) },
      }),
    );
  const profile = outcome.value;
  return IO.flatMap(Wire.dispatch(wire, { tag: 'profile', action: { tag: 'synced', profile } }), () =>
    profile === undefined
      ? IO.unit
      : Wire.dispatch(wire, { tag: 'scripts', action: { tag: 'synced', scripts: profile.scripts } }),
  );
};

export const sync = (wire: Wire.Wire): IO<Outcome, Void> =>
  IO.flatMap(fetchProfile(wire), (outcome) => IO.map(report(wire, outcome), () => outcome));
