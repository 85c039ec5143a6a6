import { CustomError } from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { type Wire, Logger as WireLogger } from '#src/core/state/Wire';
import { promiseErrorToString } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

export type OpenOutcome = Result<void, void>;

// URLs reach this from jobs, the session and the server, so only the schemes the application
// has a use for are handed to the platform: web pages (help articles, store pages, the Apple map
// service), phone calls, mail and messages, map points, the navigation applications and the
// application's own links. Anything else (a "javascript:" or "data:" URL above all) is refused
// before the platform sees it.
export const openableSchemes: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'geo',
  'tarvelo',
  'yandexmaps',
  'google.navigation',
  'comgooglemaps',
  'applemaps',
  'mapsme',
  'waze',
]);

// The scheme as a URL parser reads it: surrounding spaces and control characters, and tabs and
// line feeds anywhere, do not count, and letter case does not matter.
export const schemeOf = (url: string): Option<string> => {
  const isBlank = (i: number): boolean => url.charCodeAt(i) <= 0x20;
  let start = 0;
  while (start < url.length && isBlank(start)) start += 1;
  const cleaned = url.slice(start).replace(/[\t\n\r]/g, '');
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned);
  return match?.[1]?.toLowerCase();
};

const reasonText = (reason: unknown): string =>
  reason instanceof Error ? String(reason) : promiseErrorToString(reason);

// Logged through the logger the Wire holds when the failure happens.
const fail = (wire: Wire, line: number, message: string): IO<OpenOutcome, Void> =>
  IO.suspend(() => {
    WireLogger.error(new CustomError('Linking', line, message), wire, message);
    return error(undefined);
  });

// The line names the scheme only: the rest of a refused URL may carry anything.
const refused = (wire: Wire, scheme: Option<string>): IO<OpenOutcome, Void> =>
  fail(
    wire,
    47,
    scheme === undefined
      ? 'Open url error: the URL has no scheme'
      : `Open url error: the scheme "${quoted(scheme)}:" is not opened`,
  );

const open = (wire: Wire, url: string): IO<OpenOutcome, Void> =>
  IO.catchErrorMap(
    IO.fromPromise<void, unknown>(() => platform.linking.openURL(url)),
    (reason) => fail(wire, 17, `Open url error: ${quoted(reasonText(reason))}`),
    (): OpenOutcome => ok(undefined),
  );

export const openURL = (wire: Wire, url: string): IO<OpenOutcome, Void> =>
  IO.suspendIO(() => {
    const scheme = schemeOf(url);
    if (scheme === undefined || !openableSchemes.has(scheme)) return refused(wire, scheme);
    return IO.flatMap(
      IO.resultFromPromise<boolean, unknown>(() => platform.linking.canOpenURL(url)),
      (answer): IO<OpenOutcome, Void> => {
        if (answer.tag === 'error')
          return fail(wire, 39, `Can open url error: ${quoted(reasonText(answer.error))}`);
        return answer.value ? open(wire, url) : fail(wire, 29, 'Open url error');
      },
    );
  });
