import * as Push_Process from '#src/api/services/Push_Process';
import * as Push_ProcessIOS from '#src/api/services/Push_ProcessIOS';
import * as Push_Start from '#src/api/services/Push_Start';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryPushMessaging } from '#src/platform/memory/PushMessaging';
import { installPlatform } from '#src/platform/Platform';
import { jobUuid } from '#src/testing/jobFixtures';
import { recordingWire } from '#src/testing/pushFixtures';
import { settle } from '#src/testing/trackerFixtures';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

afterEach(() => vi.useRealTimers());

const job = (msgtype: string, uuid: string = jobUuid(1)) => ({ msgtype, payload: { job_uuid: uuid } });

describe('an iOS notification while running', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['a published job without a tap', job('job_published'), false, ['jobs/sync']],
    ['a published job tapped', job('job_published'), true, ['jobs/sync', 'jobs/opened']],
    ['an unassigned job tapped', job('job_unassigned'), true, ['jobs/sync']],
    ['"sync_data" without a payload', { msgtype: 'sync_data' }, false, []],
    [
      '"sync_data" with both flags false',
      { msgtype: 'sync_data', payload: { sync_profile: false, sync_session: false } },
      false,
      [],
    ],
    [
      '"sync_data" asking for the session',
      { msgtype: 'sync_data', payload: { sync_profile: false, sync_session: true } },
      false,
      ['session/sync'],
    ],
    ['an update with an invalid "job_uuid"', job('job_updated', 'not-a-uuid'), true, []],
    ['an unknown type', { msgtype: 'hello' }, true, []],
    ['no "msgtype"', { payload: {} }, true, []],
  ])('%s', async (_, data, userInteraction, expected) => {
    vi.useFakeTimers({ now: 0 });
    const { wire, actions, lines } = await recordingWire();
    IO.unsafeRunAsync(
      Push_Process.process(wire, { data: data as never, userInteraction }, () => 0),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(actions).toEqual(expected);
    // A message that cannot be read is ignored without a line.
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a launch from a published job opens it whatever the tap flag',
      job('job_published'),
      ['jobs/sync', 'jobs/opened'],
    ],
    [
      'a launch from "sync_data" does nothing',
      { msgtype: 'sync_data', payload: { sync_profile: true, sync_session: true } },
      [],
    ],
    ['no launch notification', null, []],
  ])('%s', async (_, notification, expected) => {
    const { wire, actions } = await recordingWire();
    await IO.toPromise(Push_ProcessIOS.process(wire, notification as never));
    expect(actions).toEqual(expected);
  });

  it('starts by configuring the service, follows the launch notification and finishes each notification', async () => {
    const push = memoryPushMessaging();
    installPlatform({ ...memoryPlatform(), pushMessaging: push });
    push.setIosInitialNotification(job('job_unassigned'));
    const { wire, actions } = await recordingWire();
    const removers = await IO.toPromise(Push_Start.start(wire));
    expect(actions).toEqual(['jobs/sync']);
    const code = push.emitIosNotification({ data: job('job_updated'), userInteraction: false });
    await settle();
    expect(await code).toBe(1);
    expect(actions).toEqual(['jobs/sync', 'jobs/sync']);
    for (const off of removers) off();
    expect(push.listeners()).toBe(0);
  });
});
