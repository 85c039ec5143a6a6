/*
 * Runs geofence requests from script source and crossings from a fake geolocation service, then
 * checks the stored handlers, the calls the service received and the log. The first group covers
 * adding and removing through scripts. The second fills the store directly, starts the crossing
 * listener and emits crossings; as the listener returns no promise, those tests poll until the
 * store or the log shows that the work is done.
 */
import { IO } from '#src/core/IO';
import type { Uuid } from '#src/core/Uuid';
import { Identifier } from '#src/script/GeofenceHandler';
import { Call } from '#src/script/Script_Call';
import { Geofence } from '#src/script/services/Geofence';
import * as Geofence_Selectors from '#src/script/services/Geofence_Selectors';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

/**
 * Builds the source of one add request. The callback is the running script itself, and k is a
 * parameter that tells apart two adds with the same label.
 */
const add = (dir: 'in' | 'out', label: string, k = 'v') =>
  `(geofence/add-${dir} {:label "${label}" :radius-meters 100 :point (geo/point 30.5 50.25) :action {:call :self :with {:k "${k}"}}})`;

/**
 * Reduces each stored handler to its identifier text and parameters, in list order, so that tests
 * can compare order as well as content.
 */
const stored = async (w: Awaited<ReturnType<typeof scriptWorld>>) =>
  (await IO.toPromise(Geofence_Selectors.handlers(w.wire))).map((h) => [
    Identifier.toString(h.identifier),
    h.callback.parameters,
  ]);

/**
 * Polls until the check holds. Needed because emitting a crossing returns before the callback has
 * run or the store has been rewritten.
 */
const until = (check: () => boolean | Promise<boolean>): Promise<void> =>
  vi.waitFor(async () => expect(await check()).toBe(true));

describe('Script_Handler: geofence requests', () => {
  it('a label added twice leaves one handler, the later one, at the end', async () => {
    const w = await scriptWorld();
    // The second home replaces the first and goes to the end, so shop moves to the front and home
    // carries the value 2.
    await w.run(`${add('in', 'home', '1')} ${add('in', 'shop')} ${add('in', 'home', '2')}`);
    expect(await stored(w)).toEqual([
      ['shop', [['k', 'v']]],
      ['home', [['k', '2']]],
    ]);
    // The service is asked for every add, including the repeated label; only the stored list is
    // reduced to one entry per label.
    const adds = w.geolocation.calls().filter((c) => c.op === 'addGeofence');
    expect(adds.map((c) => (c.arg as { identifier: string }).identifier)).toEqual(['home', 'shop', 'home']);
  });

  it.each<['in' | 'out', boolean, boolean]>([
    ['in', true, false],
    ['out', false, true],
  ])('add-%s asks to be told on entry %s, on exit %s', async (dir, entry, exit) => {
    const w = await scriptWorld();
    await w.run(add(dir, 'home'));
    // The script's point is longitude first, so (geo/point 30.5 50.25) must arrive as latitude
    // 50.25 and longitude 30.5.
    expect(w.geolocation.geofences()).toEqual([
      {
        identifier: 'home',
        latitude: 50.25,
        longitude: 30.5,
        notifyOnEntry: entry,
        notifyOnExit: exit,
        radius: 100,
      },
    ]);
  });

  it('a geofence without a label is stored under a new uuid each time', async () => {
    const w = await scriptWorld();
    const noLabel = '(geofence/add-in {:radius-meters 5 :point (geo/point 1 2) :action {:call :self}})';
    await w.run(`${noLabel} ${noLabel}`);
    // Both requests have the same source, so only the generated identifiers can differ; with equal
    // ones the second add would have replaced the first.
    const ids = (await stored(w)).map(([id]) => id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('removing an unknown identifier keeps the list and still asks the service', async () => {
    const w = await scriptWorld();
    await w.run(`${add('in', 'home')} (geofence/remove "nowhere")`);
    expect(await stored(w)).toEqual([['home', [['k', 'v']]]]);
    // The service is called even though no stored handler matched, so a geofence known to the
    // service alone can still be removed.
    expect(w.geolocation.calls().filter((c) => c.op === 'removeGeofence')).toEqual([
      { op: 'removeGeofence', arg: 'nowhere' },
    ]);
    await w.run('(geofence/remove-all)');
    expect(await stored(w)).toEqual([]);
    expect(w.geolocation.calls().some((c) => c.op === 'removeGeofences')).toBe(true);
  });

  it('a refused geofence is still stored', async () => {
    const w = await scriptWorld();
    w.geolocation.script('addGeofence', { reject: new Error('too many') });
    // The logged nil shows that the add returned normally to the script in spite of the refusal.
    expect(await w.run(`(console/log ${add('in', 'home')})`)).toBe('nil');
    expect((await stored(w)).map(([id]) => id)).toEqual(['home']);
  });

  it('two interleaved adds keep both handlers', async () => {
    const w = await scriptWorld();
    // Each add reads the list, changes it and writes it back. If the two overlapped, both could
    // start from the empty list and the later write would lose the other handler. The result is
    // sorted because either may finish first.
    await Promise.all([w.run(add('in', 'a')), w.run(add('in', 'b'))]);
    expect((await stored(w)).map(([id]) => id).sort()).toEqual(['a', 'b']);
  });
});

describe('Geofence callbacks', () => {
  const callback = parsed(2, '(console/log "crossed" (event/get :k))');
  // Logs before it divides by the text parameter, so a test can see both that the script began and
  // that it failed.
  const failing = parsed(3, '(console/log "about to fail") (/ 1 (event/get :k))');
  // A script the device does not hold.
  const gone = parsed(4, '(console/log "never")');

  // The handler under test, and a handler "shop" of the working callback: a crossing of shop,
  // reported after the others, is the sign that the crossings before it have been handled.
  const withHandler = async (scriptUuid: Uuid, label = 'home') => {
    const w = await scriptWorld();
    w.addScripts([callback, failing]);
    // Written straight to the store, without asking the geolocation service: a crossing is matched
    // against the stored list alone.
    await IO.toPromise(
      w.storages.geofence.set([
        { identifier: Identifier.label(label), callback: Call.script(scriptUuid, [['k', 'x']], undefined) },
        {
          identifier: Identifier.label('shop'),
          callback: Call.script(callback.uuid, [['k', 'shop']], undefined),
        },
      ]),
    );
    const stop = Geofence.run(w.wire, w.cell, w.services);
    return { ...w, stop };
  };
  const logged = (w: Awaited<ReturnType<typeof withHandler>>, text: string): number =>
    w.lines.filter((l) => l.line.includes(text)).length;

  it('a crossing runs its callback once and removes the handler', async () => {
    const w = await withHandler(callback.uuid);
    // The second report arrives while the first is still being worked on, so it is dropped and the
    // callback does not run twice.
    w.geolocation.emitGeofence({ identifier: 'home', action: 'ENTER' });
    w.geolocation.emitGeofence({ identifier: 'home', action: 'ENTER' });
    await until(async () => !(await stored(w)).some(([id]) => id === 'home'));
    // By now home is no longer stored, so this crossing has nothing to run.
    w.geolocation.emitGeofence({ identifier: 'home', action: 'EXIT' });
    w.geolocation.emitGeofence({ identifier: 'shop', action: 'ENTER' });
    await until(() => logged(w, 'crossed shop') === 1);
    expect(logged(w, 'crossed x')).toBe(1);
    w.stop();
  });

  it('a handler whose script is gone stays stored; an unknown identifier runs nothing', async () => {
    const w = await withHandler(gone.uuid);
    w.geolocation.emitGeofence({ identifier: 'home', action: 'ENTER' });
    w.geolocation.emitGeofence({ identifier: 'elsewhere', action: 'ENTER' });
    w.geolocation.emitGeofence({ identifier: 'shop', action: 'ENTER' });
    // The log line appears before the used handler is removed, so the wait needs both: shop
    // logged, and one handler left.
    await until(async () => logged(w, 'crossed shop') === 1 && (await stored(w)).length === 1);
    expect((await stored(w)).map(([id]) => id)).toEqual(['home']);
    // Counts the lines of any crossing; the single one belongs to shop, so neither home nor
    // elsewhere ran a script.
    expect(logged(w, 'crossed')).toBe(1);
    w.stop();
  });

  it('a failing callback is logged and its handler removed', async () => {
    const w = await withHandler(failing.uuid);
    w.geolocation.emitGeofence({ identifier: 'home', action: 'ENTER' });
    await until(async () => !(await stored(w)).some(([id]) => id === 'home'));
    expect(
      w.lines
        .filter((l) => l.level === 'error')
        .map((l) => l.line)
        .join('\n'),
    ).toContain('Failed to run callback geofence script');
    // One line means the failed callback was not tried again.
    expect(logged(w, 'about to fail')).toBe(1);
    w.stop();
  });
});
