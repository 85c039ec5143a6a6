import * as Api from '#src/api/Api';
import * as Host from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import { makeWire } from '#src/testing/wireFixtures';

// A Wire whose every action is kept in the order dispatched, with `tag/inner` names, and whose
// backend speaks for a signed-in device when a host is given.
export async function recordingWire(host?: string, token = 'demo-device-token') {
  const made = await makeWire();
  const actions: string[] = [];
  const name = (a: RootAction): string =>
    a.tag === 'teardownSubscriptions' ? a.tag : `${a.tag}/${a.action.tag}`;
  // Recorded when dispatched, before any listener's follow-up work runs.
  made.wire.current.actions.subscribe(([a]) => {
    actions.push(name(a));
    return IO.unit;
  });
  if (host !== undefined) {
    const params = RequestParams.make(Token.fromString(token), Host.fromStringOrDefault(host));
    made.wire.current = { ...made.wire.current, backend: Api.make(params) };
  }
  return { ...made, actions };
}
