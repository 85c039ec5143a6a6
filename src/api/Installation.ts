import type { Host } from '#src/api/Host';
import type { Token } from '#src/api/Token';
import { setting } from '#src/platform/Installation';

// The settings of the server API that differ from one installation to another. A build sets
// them through the environment (VITE_API_HOST, VITE_DISPATCHER_HOSTS as three comma-separated
// hosts, VITE_DISPATCHER_TOKEN); tests point them at the local API server with `configure`.
// No other module carries these values as literals.

const three = (text: string, fallback: readonly [Host, Host, Host]): readonly [Host, Host, Host] => {
  const [a, b, c, ...more] = text.split(',').map((h) => h.trim());
  return a && b && c && more.length === 0 ? [a as Host, b as Host, c as Host] : fallback;
};

export type Settings = {
  // The API host of a device without a profile, and of a failed host lookup.
  readonly defaultHost: Host;
  // The host-lookup service, asked all at once, in this order.
  readonly dispatcherHosts: readonly [Host, Host, Host];
  // Sent as the bearer token to the dispatcher hosts only.
  readonly dispatcherToken: Token;
  readonly mockHost: Host;
  readonly mockToken: Token;
};

const builtInDispatchers: readonly [Host, Host, Host] = [
  'dispatcher1.tarvelo.com' as Host,
  'dispatcher2.tarvelo.com' as Host,
  'dispatcher3.tarvelo.com' as Host,
];

export const defaults: Settings = {
  defaultHost: setting('VITE_API_HOST', 'api.tarvelo.com') as Host,
  dispatcherHosts: three(setting('VITE_DISPATCHER_HOSTS', ''), builtInDispatchers),
  dispatcherToken: setting('VITE_DISPATCHER_TOKEN', '8c2f5d3e-6a41-4b7e-9f0d-2e7a1c5b9d46') as Token,
  mockHost: 'mock.tarvelo.com' as Host,
  mockToken: 'mocked' as Token,
};

let current: Settings = defaults;

export const settings = (): Settings => current;

export function configure(changes: Partial<Settings>): void {
  current = { ...current, ...changes };
}
