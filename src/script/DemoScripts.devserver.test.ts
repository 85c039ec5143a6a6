/*
 * Runs the notification example against a local portal twin, from the script's text to the request
 * the twin receives. The arrange step builds a script world whose device, tenant and HTTP client
 * come from the dev server, and example records whose portal is that same server. The tests then
 * read both what the script logged and what the server's control recorded.
 */
import * as Flag from '#src/api/Flag';
import type { Uuid } from '#src/core/Uuid';
import * as DemoScripts from '#src/script/DemoScripts';
import { withDevServer } from '#src/testing/devserver';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const dev = withDevServer();
const portalPrefix = '/portal';
const notificationKey = `POST ${portalPrefix}/notifications`;

// The demo tenant's device, as the profile of a signed-in worker names it.
const signedInProfile = () => {
  const device = dev().server.tenant.devices[0];
  if (device === undefined) throw new Error('the demo tenant has no device');
  return { device: { uuid: device.deviceUuid as Uuid }, secrets: device.secrets };
};

const arrange = async () => {
  const world = await scriptWorld(
    [],
    signedInProfile(),
    { flags: [Flag.demoScripts], tenantUuid: dev().server.tenant.uuid as Uuid },
    { http: dev().http() },
  );
  // Just the portal points at the twin; the notification script uses none of the other three
  // hosts.
  const built = DemoScripts.make({
    portal: `${dev().server.url}${portalPrefix}`,
    devServer: 'https://dev.example.test',
    inspection: 'https://inspect.example.test',
    geofencePage: 'https://page.example.test',
  });
  return { world, built };
};

describe('"Test notification" against the portal twin', () => {
  it('posts its title and body with a valid session token', async () => {
    const { world, built } = await arrange();
    const logged = await world.run(`(console/log ${built.records.testNotification.text})`);
    expect(logged).toContain('Notification answered 200');
    const [received] = dev().server.control.received(notificationKey);
    // With no request received, the body falls back to an empty object and the comparison fails,
    // rather than the parse.
    expect(JSON.parse(received?.body ?? '{}')).toEqual({
      title: 'Test notification',
      body: 'Sent by an example script',
    });
    world.stop();
  });

  // A portal that never answers must not hold the script: past its request's limit the run
  // ends as timed out.
  it('ends as timed out when the portal never answers', async () => {
    const { world, built } = await arrange();
    dev().server.control.next(notificationKey, { hang: true });
    const logged = await world.run(`(console/log ${built.records.testNotification.text})`);
    // The script's own error branch would log "Notification failed: ", so a lower-case "failed" at
    // the very start shows that the run itself ended.
    expect(logged).toMatch(/^failed/);
    expect(logged).not.toContain('Notification answered');
    expect(dev().server.control.received(notificationKey)).toHaveLength(1);
    world.stop();
  });

  it('is refused by the twin without a valid token', async () => {
    const { world } = await arrange();
    const logged = await world.runParsed(
      parsed(
        1,
        `(match (http/post {:url ${DemoScripts.literal(`${dev().server.url}${portalPrefix}/notifications`)}
                     :json {:title "t" :body "b"}
                     :headers {"X-Device-Authorization" "forged.token.here"}})
  [:ok {:status s}] (console/log "status" s))`,
      ),
    );
    // A refusal still matches the `:ok` branch: `:error` is not taken merely because the status is
    // 401.
    expect(logged).toBe('status 401');
    world.stop();
  });
});
