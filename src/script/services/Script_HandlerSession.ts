import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import type { Void } from '#src/core/Void';
import { setting } from '#src/platform/Installation';
import { platform } from '#src/platform/Platform';
import type { SessionToken } from '#src/platform/SessionSigner';
import type { EffectRequest } from '#src/script/Script_EffectTypes';
import * as V from '#src/script/Script_Value';
import { type Answered, type Ctx, type K, runIO } from '#src/script/services/Script_HandlerOps';
import * as Route from '#src/ui/Route';

// Session tokens for outside services, and the script web view that may carry one.

export const headerName = 'X-Device-Authorization';
export const defaultLifetimeSec = 900;

// No script may ask for a token that outlives this (a setting of the installation).
const configuredCap = Number(setting('VITE_SCRIPT_SESSION_MAX_SEC', '3600'));
export const maxLifetimeSec = Number.isInteger(configuredCap) && configuredCap > 0 ? configuredCap : 3600;

const lifetime = (asked: Option<number>): number => {
  const n = asked === undefined || !Number.isFinite(asked) || asked <= 0 ? defaultLifetimeSec : asked;
  return Math.min(Math.floor(n), maxLifetimeSec);
};

export const makeSessionToken = (
  wire: Wire.Wire,
  lifetimeSec: Option<number>,
  ctx: Ctx,
): IO<Option<SessionToken>, Void> =>
  IO.flatMap(Session_Selectors.get(wire), (session) =>
    IO.flatMap(Profile_Selectors.get(wire), (profile) => {
      const tenant = session?.tenantUuid;
      const device = profile?.device;
      const secrets = profile?.secrets;
      if (profile === undefined || device === undefined || secrets === undefined || tenant === undefined)
        return IO.pure(undefined);
      const claims = {
        user_uuid: profile.user.uuid,
        tenant_uuid: tenant,
        script_uuid: ctx.context.currentScript.uuid,
        language: Wire.language(wire),
      };
      return IO.handleError(
        IO.suspend(() =>
          platform.sessionSigner.sign(lifetime(lifetimeSec), device.uuid, claims, secrets.secret),
        ),
        () => undefined,
      );
    }),
  );

export const handleDevice = (
  ctx: Ctx,
  k: K,
  wire: Wire.Wire,
  request: Extract<EffectRequest, { tag: 'device' }>['payload'],
): Answered =>
  runIO(
    IO.map(makeSessionToken(wire, request.timeoutSec, ctx) as IO<Option<SessionToken>, string>, (t) =>
      t === undefined ? V.map([]) : V.map([[V.keyword(headerName), V.string(t.text)]]),
    ),
    ctx,
    k,
  );

// A token goes only to an https page: over plain http anyone on the way could read it.
export type TokenDecision =
  | { readonly tag: 'none' }
  | { readonly tag: 'insecure' }
  | { readonly tag: 'sign'; readonly lifetimeSec: Option<number> };

export const tokenDecision = (
  request: Extract<EffectRequest, { tag: 'webView' }>['payload'],
): TokenDecision => {
  if (request.session === undefined) return { tag: 'none' };
  if (request.url.protocol !== 'https:') return { tag: 'insecure' };
  return { tag: 'sign', lifetimeSec: request.session.timeoutSec };
};

export const handleOpenWebView = (
  ctx: Ctx,
  k: K,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  request: Extract<EffectRequest, { tag: 'webView' }>['payload'],
): Answered => {
  const decision = tokenDecision(request);
  const token: IO<Option<SessionToken>, Void> = decision.tag === 'sign'
    ? makeSessionToken(wire, decision.lifetimeSec, ctx)
    : decision.tag === 'insecure'
      ? IO.suspend(() => {
          Wire.Logger.debug(wire, 'Script web view: a session token is sent only to https pages');
          return undefined;
        })
      : IO.pure(undefined);
  const url = Url.unsafeFromString(request.url.href);
  return runIO(
    IO.flatMap(token as IO<Option<SessionToken>, string>, (t) =>
      IO.map(
        IO.flatMap(
          IO.fromPromise(() => import('#src/ui/Router')),
          ({ Router }) => Router.Push.push(undefined, wire, cell, services, Route.webViewRoute(url, t?.text)),
        ) as IO<void, string>,
        () => V.nil,
      ),
    ),
    ctx,
    k,
  );
};
