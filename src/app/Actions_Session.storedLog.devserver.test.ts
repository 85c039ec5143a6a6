/*
 * Follows a phone whose store is slow, full or cut off while changes are pushed and workers sign
 * in and out. The tests steer the simulated store through the phone, then compare the log in the
 * store, the log in the state and the changes the server accepted from a worker. The recurring
 * rule is that the next session carries on from what the store held: no stored change is lost,
 * none is accepted twice and none crosses to the other worker.
 */
import { resetJobs } from '#devserver/jobs';
import { demoWorker } from '#devserver/tenant';
import { IO } from '#src/core/IO';
import { withDevServer } from '#src/testing/devserver';
import {
  type App,
  acceptedFrom,
  addWorker,
  makePhone,
  type Outcome,
  type Phone,
  type Worker,
} from '#src/testing/phoneWorld';

const dev = withDevServer();

const second: Worker = {
  uuid: '0d9c8b7a-6e5f-4a3b-8c2d-1e0f9a8b7c6f',
  email: 'second@demo.tarvelo.test',
  password: 'second-password',
};

const writes = ['setItem', 'multiSet'] as const;

beforeEach(() => {
  resetJobs(dev().server.tenant.jobs);
  addWorker(dev().server, second);
});

/**
 * Waits until the write of the change has settled, so later steps can rely on it being finished.
 */
const made = async (app: App): Promise<string> => {
  const c = await app.change();
  await c.written;
  return c.uuid;
};

// A push whose answer is never written: the power goes once the server has taken it. The app
// starts again when it comes back.
const pushedAsThePowerGoes = async (phone: Phone, app: App): Promise<App> => {
  phone.onPushAnswered(() => {
    for (const op of writes) phone.store.fail(op, new Error('the power went'));
  });
  // The writes begin to fail when the push is answered, so the store keeps the log from before the
  // answer. It is healed before the restart, which must be able to write again.
  await app.sync();
  await app.stop();
  phone.store.heal();
  return phone.start();
};

const logOf = (app: App): string[] => app.booted.state.current.jobLog.log.map((e) => String(e.uuid));

// The demo worker's change E0 is on the server and E1 in the store; the write of E2 is with the
// store, which has not answered yet, and a push waits for it; then the worker signs out.
const signOutWhileWriteHeld = async (phone: Phone) => {
  const a = await phone.signIn(demoWorker);
  const e0 = await made(a);
  await a.sync();
  const e1 = await made(a);
  const held = phone.holdNextJobLogWrite();
  const e2 = await a.change();
  const write = await held;
  // Not awaited: this push waits for the held write, and awaiting it here would never end. The
  // caller releases the write and then awaits both.
  const pushed = a.sync();
  await a.signOut();
  return { a, e0, e1, e2, write, pushed };
};

describe('a sign-out while a job log write and a push waiting for it are with the store', () => {
  it.each<[Outcome, boolean]>([
    ['refused', false],
    ['refused', true],
    ['taken', false],
    ['taken', true],
  ])(
    'the write %s, another worker signing in meanwhile: %s — the next sign-in carries on from what the store held',
    async (outcome, otherSignsIn) => {
      const phone = makePhone(dev().server, dev().http());
      const { a, e0, e1, e2, write, pushed } = await signOutWhileWriteHeld(phone);
      const b = otherSignsIn ? await phone.signIn(second) : undefined;
      // Released after the other worker, if there is one, has signed in, so the store's late
      // answer meets a new session.
      write.release(outcome);
      await Promise.all([e2.written, pushed]);

      // Taken leaves E1 and E2 in the store, refused leaves E1. E0 is the link in both cases,
      // being the last change the server has.
      const kept = outcome === 'taken' ? [e1, e2.uuid] : [e1];
      expect(phone.storedLog(a.user)).toEqual({ log: kept, link: e0 });
      if (b !== undefined) {
        expect(phone.storedLog(b.user).log).toEqual([]);
        await b.signOut();
      }

      const again = await phone.signIn(demoWorker);
      expect(logOf(again)).toEqual(kept);
      const e3 = await made(again);
      await again.sync();
      expect(phone.pushStatuses.filter((s) => s !== 200)).toEqual([]);
      expect(logOf(again)).toEqual([]);
      // With the write taken the server ends with E0, E1, E2, E3; refused, with E0, E1, E3. The
      // comparison also fixes the order and excludes doubles.
      expect(acceptedFrom(dev().server, demoWorker)).toEqual([e0, ...kept, e3]);
      await again.stop();
    },
  );
});

describe("a second worker's change written while the first worker's refused write is with the store", () => {
  it('is pushed only once its own store holds it, and the next start carries on from it', async () => {
    const phone = makePhone(dev().server, dev().http());
    const { a, e0, e1, e2, write, pushed } = await signOutWhileWriteHeld(phone);

    const b = await phone.signIn(second);
    const e9 = await b.change();
    // The store is still full when the second worker's write comes to it.
    phone.store.failNext(writes, new Error('the store is full'), 1);
    write.release('refused');
    await Promise.all([e2.written, pushed, e9.written]);
    // E9's write failed too, so at this point the change lives in the running app alone.
    expect(phone.storedLog(b.user).log).toEqual([]);

    // The store works again.
    const restarted = await pushedAsThePowerGoes(phone, b);
    expect(restarted.user).toBe(b.user);
    const e10 = await made(restarted);
    await restarted.sync();
    expect(phone.pushStatuses.filter((s) => s !== 200)).toEqual([]);
    // E9 still arrives, although its first write failed: it is pushed after the store works again.
    expect(acceptedFrom(dev().server, second)).toEqual([e9.uuid, e10]);
    expect(phone.storedLog(b.user).log.some((u) => [e0, e1, e2.uuid].includes(u))).toBe(false);
    await restarted.signOut();

    const back = await phone.signIn(demoWorker);
    // E2 is gone, since its write was refused and the session that held it has ended.
    expect(logOf(back)).toEqual([e1]);
    expect(phone.storedLog(a.user).log.some((u) => [e9.uuid, e10].includes(u))).toBe(false);
    const e3 = await made(back);
    await back.sync();
    expect(phone.pushStatuses.filter((s) => s !== 200)).toEqual([]);
    expect(acceptedFrom(dev().server, demoWorker)).toEqual([e0, e1, e3]);
    await back.stop();
  });
});

describe('a job log write whose read of the stored profile fails once', () => {
  it.each<[string, boolean, number]>([
    ['the first after a start, with a change after it', false, 2],
    ['the first after the profile is written again, with a change after it', true, 2],
    ['the first after the profile is written again, the last before the push', true, 1],
  ])('counts as refused: %s', async (_name, profileWritten, changes) => {
    const phone = makePhone(dev().server, dev().http());
    const a = await phone.signIn(demoWorker);
    const e0 = await made(a);
    await a.sync();
    await a.stop();

    const started = await phone.start();
    const before: string[] = [];
    if (profileWritten) {
      before.push(await made(started));
      // As a profile refresh with news writes it.
      const profile = await IO.toPromise(started.storages.profile.get());
      if (profile === undefined) throw new Error('no profile stored');
      await IO.toPromise(started.storages.profile.set(profile));
    }
    phone.failNextRead('profile.');
    const after: string[] = [];
    for (let i = 0; i < changes; i += 1) after.push(await made(started));
    // Proves the planted failure was met; otherwise the rest could pass without testing it.
    expect(phone.readFailed()).toBe(true);
    const next = await pushedAsThePowerGoes(phone, started);
    await next.sync();
    const last = await made(next);
    await next.sync();
    expect(phone.pushStatuses.filter((s) => s !== 200)).toEqual([]);
    expect(logOf(next)).toEqual([]);
    // The second row gives five changes: E0, one before the profile write, two after it and the
    // last. The other rows give four.
    expect(acceptedFrom(dev().server, demoWorker)).toEqual([e0, ...before, ...after, last]);
    await next.stop();
  });
});
