/*
 * Reads the text of a link into one of four actions, or undefined when it asks for nothing known.
 * It keeps no state and looks nothing up, so whether the job or script exists is left to the
 * caller. The script scheme is decided first, then a job named in the query, then the path.
 */
import type { Option } from '#src/core/Result';
import { Query, Route } from '#src/core/Utils';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { Parameters } from '#src/script/Script_Event';

// What one link asks for. Host and port do not matter (the link may come from any of the
// tenant's web addresses); the script links are the product's own scheme.

export type Action =
  | { readonly tag: 'OpenJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'OpenJobWithResolution'; readonly jobUuid: JobUuid; readonly resolutionUuid: Uuid }
  | { readonly tag: 'RunScripts'; readonly parameters: Parameters }
  | { readonly tag: 'JobList' };

/**
 * Keeps the colon because URL.protocol includes it.
 */
export const scheme = 'tarvelo:';

/**
 * Each piece between ampersands is decoded just to see whether it throws, as a cut-off sequence
 * like %E0%A4%A does.
 */
const malformedEscape = (search: string): boolean =>
  search
    .slice(1)
    .split('&')
    .some((piece) => {
      try {
        decodeURIComponent(piece);
        return false;
      } catch {
        return true;
      }
    });

const fromPath = (path: string): Option<Action> => {
  const parts = Route.parts(path);
  if (parts[0] !== 'jobs') return undefined;
  // Three parts, such as jobs/<uuid>/finish, match no case and give undefined. The casts below
  // hold because the length is already known.
  switch (parts.length) {
    case 1:
      return { tag: 'JobList' };
    case 2: {
      const jobUuid = JobUuid.fromString(parts[1] as string);
      return jobUuid === undefined ? undefined : { tag: 'OpenJob', jobUuid };
    }
    case 4: {
      const jobUuid = JobUuid.fromString(parts[1] as string);
      const resolutionUuid = Uuid.fromString(parts[3] as string);
      if (jobUuid === undefined || parts[2] !== 'finish' || resolutionUuid === undefined) return undefined;
      return { tag: 'OpenJobWithResolution', jobUuid, resolutionUuid };
    }
    default:
      return undefined;
  }
};

export const fromURL = (text: string): Option<Action> => {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // A script link that does not parse stops here and is never tried as a job path.
  if (url.protocol === scheme) {
    const parameters = Parameters.parse(text);
    return parameters === undefined ? undefined : { tag: 'RunScripts', parameters };
  }
  // Comes before the query and path are used, so one broken escape rejects the link even when its
  // path is just /jobs.
  if (malformedEscape(url.search)) return undefined;
  // The first job pair counts. If its value is no uuid, the path decides, so /jobs/<uuid>?job=nope
  // still opens the job in the path.
  const job = Query.pairs(url.search).find(([k]) => k === 'job');
  const jobUuid = job === undefined ? undefined : JobUuid.fromString(job[1]);
  if (jobUuid !== undefined) return { tag: 'OpenJob', jobUuid };
  return fromPath(url.pathname);
};

export const DeepLinking_Action = { fromURL, scheme } as const;
