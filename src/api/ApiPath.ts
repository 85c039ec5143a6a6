import * as JobsOffset from '#src/api/JobsOffset';
import * as Watermark from '#src/api/Watermark';
import type { Email } from '#src/core/Email';
import type { Uuid } from '#src/core/Uuid';

export const version = 'v3';

// The script runtime the device offers; it travels unencoded.
export const scriptRuntime = '4.9';

export type ApiPath =
  | { readonly tag: 'jobs' }
  | { readonly tag: 'tracker' }
  | { readonly tag: 'push' }
  | { readonly tag: 'files' }
  | { readonly tag: 'version' }
  | { readonly tag: 'feedback' }
  | { readonly tag: 'password' }
  | { readonly tag: 'passwordCheck' }
  | { readonly tag: 'host'; readonly email: Email }
  | { readonly tag: 'registration'; readonly watermark: Watermark.Watermark }
  | { readonly tag: 'jobsFrom'; readonly offset: JobsOffset.JobsOffset }
  | { readonly tag: 'file'; readonly uuid: Uuid }
  | { readonly tag: 'profile'; readonly watermark: Watermark.Watermark };

export const make = (query: string | undefined, resource: string): string =>
  `/${version}/${resource}${query ?? ''}`;

const syncQuery = (w: Watermark.Watermark): string =>
  `?watermark_at=${Watermark.encodeUri(w)}&script_runtime=${scriptRuntime}`;

const encodeComponent = (text: string): string => encodeURIComponent(text.toWellFormed());

export function path(p: ApiPath): string {
  switch (p.tag) {
    case 'jobs':
    case 'tracker':
    case 'push':
    case 'files':
    case 'version':
    case 'feedback':
    case 'password':
      return make(undefined, p.tag);
    case 'passwordCheck':
      return make(undefined, 'password/check');
    case 'host':
      return make(`?email=${encodeComponent(p.email)}`, 'host');
    case 'registration':
      return make(syncQuery(p.watermark), 'registration');
    case 'jobsFrom':
      return make(`?offset=${JobsOffset.toString(p.offset)}&script_runtime=${scriptRuntime}`, 'jobs');
    case 'file':
      return make(undefined, `files/${p.uuid}`);
    case 'profile':
      return make(syncQuery(p.watermark), 'profile');
    default: {
      const never: never = p;
      return never;
    }
  }
}
