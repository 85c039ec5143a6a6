/*
 * Checks three small units: the selectors that pick scripts out of the state, the selectors that
 * read stored geofence handlers, and the conversion between coordinates and a script geopoint. The
 * script tests share one state built from four parsed scripts and only read it. The geofence tests
 * start from a fresh key-value store, write a handler list through a real geofence storage placed
 * in a wire, and read it back through the selectors.
 */
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import { JobUuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as GeofenceHandler from '#src/script/GeofenceHandler';
import { Call, GeoPoint } from '#src/script/Script_Call';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Geofence_Selectors from '#src/script/services/Geofence_Selectors';
import { Expr } from '#src/script/tscript';
import * as Storage_Geofence from '#src/storage/Storage_Geofence';
import type { Storages } from '#src/storage/Storages';
import { uuid } from '#src/testing/jobFixtures';
import { parsed, withScripts } from '#src/testing/scriptFixtures';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';
import { makeWire } from '#src/testing/wireFixtures';

describe('Scripts_Selectors', () => {
  // The order numbers are 5, 1, 5, 2: a and c tie so that the sort's stability shows, and b has a
  // low number but no manual handler, so it must drop out before sorting.
  const a = { ...parsed(1, 'nil', ['manual', 'link']), lineNo: 5 };
  const b = { ...parsed(2, 'nil', ['jobOpened']), lineNo: 1 };
  const c = { ...parsed(3, 'nil', ['manual']), lineNo: 5 };
  const d = { ...parsed(4, 'nil', ['manual']), lineNo: 2 };
  const state = withScripts(AppState_Empty.empty(), [a, b, c, d]);

  it('sorts the manual scripts by line number, equal numbers in world order', () => {
    // The manual scripts are a, c and d with numbers 5, 5 and 2, so s4 comes first and the tied s1
    // and s3 keep their order in the world.
    expect(Scripts_Selectors.manual(state).map((s) => s.name)).toEqual(['s4', 's1', 's3']);
  });

  it('finds a script by uuid, scripts by handler, and whether there are any', () => {
    expect(Scripts_Selectors.getByUuid(state, uuid(902))?.name).toBe('s2');
    expect(Scripts_Selectors.getByUuid(state, uuid(999))).toBeUndefined();
    expect(Scripts_Selectors.byHandler(state.scripts.scripts, 'link').map((s) => s.name)).toEqual(['s1']);
    expect([Scripts_Selectors.notEmpty(state), Scripts_Selectors.notEmpty(AppState_Empty.empty())]).toEqual([
      true,
      false,
    ]);
  });
});

describe('Geofence_Selectors', () => {
  beforeEach(() => {
    freshKeyValue();
  });

  const call = Call.script(uuid(901), [], JobUuid.fromStringUnsafe(uuid(1)));
  const office = GeofenceHandler.make(GeofenceHandler.Identifier.label('office'), call);
  const generated = GeofenceHandler.make(GeofenceHandler.Identifier.uuid(uuid(7)), call);
  // A label spelled like another handler's generated uuid names the same geofence.
  const lookalike = GeofenceHandler.make(GeofenceHandler.Identifier.label(uuid(7)), call);

  // Leaving the argument out writes nothing at all, which differs from storing an empty list: get
  // then answers undefined.
  const withHandlers = async (handlers?: ReadonlyArray<GeofenceHandler.GeofenceHandler>) => {
    const { wire } = await makeWire();
    const geofence = await IO.toPromise(
      Storage_Geofence.make(undefined, undefined, 'geofence.t', captureLogger()),
    );
    if (handlers !== undefined) await IO.toPromise(geofence.set(handlers));
    wire.current = { ...wire.current, storages: { ...wire.current.storages, geofence } as Storages };
    return wire;
  };

  it('finds a handler by identifier text, whatever its kind', async () => {
    const wire = await withHandlers([office, generated, lookalike]);
    // Two stored handlers have this text; the first in the list is the answer.
    expect(await IO.toPromise(Geofence_Selectors.handler(wire, uuid(7)))).toEqual(generated);
    // Removal goes by text too, so both generated and lookalike disappear.
    expect(await IO.toPromise(Geofence_Selectors.handlersExcept(wire, uuid(7)))).toEqual([office]);
    expect(await IO.toPromise(Geofence_Selectors.handler(wire, 'home'))).toBeUndefined();
    expect(await IO.toPromise(Geofence_Selectors.handlersExcept(wire, 'home'))).toEqual([
      office,
      generated,
      lookalike,
    ]);
  });

  it('reads an empty list when nothing is stored or the store is missing', async () => {
    expect(await IO.toPromise(Geofence_Selectors.get(await withHandlers()))).toBeUndefined();
    expect(await IO.toPromise(Geofence_Selectors.handlers(await withHandlers()))).toEqual([]);
    // This wire keeps the storages it was made with, so the read fails and the selector's error
    // handler turns it into an empty list.
    const { wire } = await makeWire();
    expect(await IO.toPromise(Geofence_Selectors.handlers(wire))).toEqual([]);
  });
});

describe('Script_Call.GeoPoint', () => {
  it('turns coordinates into a geopoint, longitude first, and back', () => {
    const c = Coordinates.fromLonLatFloat(-73.98, 40.75);
    const p = GeoPoint.fromCoordinates(c);
    expect(Expr.inspect(p)).toBe('#geo[-73.98 40.75]');
    // The tag test narrows the type; a value of another tag would give false here and fail the
    // comparison.
    expect(p.tag === 'geopoint' && GeoPoint.toCoordinates(p)).toEqual(c);
  });
});
