import { platform } from '../platform/Platform';
import { CustomError } from './CustomError';
import { IO } from './IO';
import { Logger } from './Logger';
import type { Option, Result } from './Result';
import { error, ok } from './Result';
import { promiseErrorToString } from './Utils';
import type { Void } from './Void';

// What opening a URL needs of the wiring context: the logger its failures go to.
export type LinkingContext = { readonly logger: Logger };

export type OpenOutcome = Result<void, void>;

// URLs reach this from jobs, scripts and the server, so only the schemes the application has a
// use for are handed to the platform: web pages, calls, mail and messages, map points, the
// navigation applications, the application stores and our own links. Anything else (a
// "javascript:" or "data:" URL above all) is refused before the platform sees it.
export const openableSchemes: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'geo',
  'yandexmaps',
  'google.navigation',
  'comgooglemaps',
  'applemaps',
  'mapsme',
  'waze',
  'market',
  'itms-apps',
  'tarvelo',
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

const fail = (context: LinkingContext, line: number, message: string): IO<OpenOutcome, Void> =>
  IO.suspend(() => {
    Logger.error(new CustomError('Linking', line, message), context.logger, message);
    return error(undefined);
  });

const refused = (context: LinkingContext, scheme: Option<string>): IO<OpenOutcome, Void> =>
  fail(
    context,
    47,
    scheme === undefined
      ? 'Open url error: the URL has no scheme'
      : `Open url error: the scheme "${scheme}:" is not opened`,
  );

const open = (context: LinkingContext, url: string): IO<OpenOutcome, Void> =>
  IO.catchErrorMap(
    IO.fromPromise<void, unknown>(() => platform.linking.openURL(url)),
    (reason) => fail(context, 17, `Open url error: ${reasonText(reason)}`),
    (): OpenOutcome => ok(undefined),
  );

export const openURL = (context: LinkingContext, url: string): IO<OpenOutcome, Void> =>
  IO.suspendIO(() => {
    const scheme = schemeOf(url);
    if (scheme === undefined || !openableSchemes.has(scheme)) return refused(context, scheme);
    return IO.flatMap(
      IO.resultFromPromise<boolean, unknown>(() => platform.linking.canOpenURL(url)),
      (answer): IO<OpenOutcome, Void> => {
        if (answer.tag === 'error')
          return fail(context, 39, `Can open url error: ${reasonText(answer.error)}`);
        return answer.value ? open(context, url) : fail(context, 29, 'Open url error');
      },
    );
  });
