/*
 * Runs the whole Android start sequence against an in-memory platform and a development server.
 * The arranged world routes the platform's HTTP calls to that server, so a test can read back the
 * token request beside the recorded actions, log lines and listener count. The failure cases break
 * one early step and check that the later ones still happen.
 */
import * as Push_Start from '#src/api/services/Push_Start';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { memoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { installPlatform } from '#src/platform/Platform';
import { withDevServer } from '#src/testing/devserver';
import { jobUuid } from '#src/testing/jobFixtures';
import { recordingWire } from '#src/testing/pushFixtures';
import { settle } from '#src/testing/trackerFixtures';

const devserver = withDevServer();
const token = 'fcm-token-6f1d2a9b-very-private';

/**
 * The fakes are returned as well as installed, so a test can change them before start reads them.
 * The wire gets the server's host, which sends its requests there.
 */
const arrange = async () => {
  const h = devserver();
  const push = memoryPushMessaging();
  const permissions = memoryPermissions();
  const crashReporter = memoryCrashReporter();
  installPlatform({ ...memoryPlatform(), http: h.http(), pushMessaging: push, permissions, crashReporter });
  push.setToken(token);
  const made = await recordingWire(h.server.host);
  return { ...made, push, permissions, crashReporter, server: h.server };
};

describe('starting push handling on Android', () => {
  it('asks for notifications, registers, sends the token with the device token, then follows taps and the launch', async () => {
    const { wire, actions, push, permissions, server, lines, crashReporter } = await arrange();
    // Set before start, which asks for the launch notification once and as its last step.
    push.setInitialNotification({ data: { job_uuid: jobUuid(1), msgtype: 'job_unassigned' } });
    const removers = await IO.toPromise(Push_Start.start(wire));

    expect(permissions.requests()).toEqual(['notifications(alert,badge,sound)']);
    expect(push.registrations()).toBe(1);
    // Splitting off the rest proves that exactly one request was sent.
    const [sent, ...more] = server.control.received('POST /v3/push');
    expect(more).toEqual([]);
    expect(JSON.parse(sent?.body ?? '')).toEqual({ token });
    // HTTP header names ignore case, so the name is lowered before comparing.
    expect(sent?.headers.find(([n]) => n.toLowerCase() === 'x-tarvelo-device-token')?.[1]).toBe(
      'demo-device-token',
    );
    expect(server.tenant.pushTokens.get('3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b')).toBe(token);
    // The launch notification was followed, and a later tap is handled.
    expect(actions).toEqual(['jobs/sync']);
    // Start has already finished here, so a second sync shows that the tap handler stays active
    // afterwards.
    push.emitOpened({ data: { job_uuid: jobUuid(2), msgtype: 'job_unassigned' } });
    await settle();
    expect(actions).toEqual(['jobs/sync', 'jobs/sync']);

    // The token travels to the server only: the debug line carries a fingerprint of it.
    const logged = [...lines.map((l) => l.line), ...crashReporter.lines()].join('\n');
    expect(logged).toMatch(/App registered for push notifications\./);
    // Eight hex digits followed by a line break: a longer piece of the hash on that line would not
    // match.
    expect(logged).toMatch(/Push config updated FCM: [0-9a-f]{8}\n/);
    expect(logged).not.toContain(token);

    // Calling the returned removers must leave no listener, or a later boot would handle each tap
    // twice.
    for (const off of removers) off();
    expect(push.listeners()).toBe(0);
  });

  // The number counts token requests. Permission and registration failures still send one; a
  // failing or null token reads as undefined, so the sending step is skipped and the count is 0.
  it.each<[string, (p: Awaited<ReturnType<typeof arrange>>) => void, number]>([
    ['a refused permission', (w) => w.permissions.setThrowing(true), 1],
    ['a failing registration', (w) => w.push.fail(['register']), 1],
    ['a failing token', (w) => w.push.fail(['getToken']), 0],
    ['no token', (w) => w.push.setToken(null), 0],
  ])('goes on past %s', async (_, breakIt, tokensSent) => {
    const world = await arrange();
    breakIt(world);
    world.push.setInitialNotification({ data: { job_uuid: jobUuid(1), msgtype: 'job_updated' } });
    await IO.toPromise(Push_Start.start(world.wire));
    expect(world.server.control.received('POST /v3/push')).toHaveLength(tokensSent);
    // The launch job opens and one tap listener remains in each case, so the steps after the
    // broken one did run.
    expect(world.actions).toEqual(['jobs/sync', 'jobs/opened']);
    expect(world.push.listeners()).toBe(1);
  });

  it('ignores the answer to the token request', async () => {
    const world = await arrange();
    world.server.control.next('POST /v3/push', { status: 500, body: 'down' });
    await IO.toPromise(Push_Start.start(world.wire));
    // The refused request leaves no error line, because sendToken discards the answer.
    expect(world.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('the push resource', () => {
  it('keeps a push token only for a signed-in device', async () => {
    const world = await arrange();
    // A copy, since comparing the server's live map with itself would pass even if a token had
    // been added.
    const before = new Map(world.server.tenant.pushTokens);
    world.push.setToken('a-token-from-nowhere');
    const other = await recordingWire(world.server.host, 'no-such-device');
    await IO.toPromise(Push_Start.start(other.wire));
    // The request did arrive, so the unchanged tokens come from the server turning the device down
    // and not from a send that never happened.
    expect(world.server.control.received('POST /v3/push')).toHaveLength(1);
    expect(world.server.tenant.pushTokens).toEqual(before);
  });
});
