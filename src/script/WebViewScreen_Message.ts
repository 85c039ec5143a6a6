import type { JobsOffset } from '#src/api/JobsOffset';
import * as JobsOffsetModule from '#src/api/JobsOffset';
import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import type { WebViewHandle } from '#src/platform/WebView';

// What the app tells the page of a script web view: the jobs have been synchronised up to an
// offset.

export type Message = { readonly tag: 'jobsSynced'; readonly offset: JobsOffset };

type Payload = { readonly offset: number };

const payload = (m: Message): Payload => ({ offset: JobsOffsetModule.encode(m.offset) });

// Members in this order: "type", then "payload".
const encode = (m: Message): { readonly type: 'jobsSynced'; readonly payload: Payload } => ({
  type: 'jobsSynced',
  payload: payload(m),
});

export const Message = {
  jobsSynced: (offset: JobsOffset): Message => ({ tag: 'jobsSynced', offset }),
  encode,
  payload,
} as const;

// The holder is empty until the platform has attached the view; nothing is posted before.
export type Holder = { current: WebViewHandle | undefined };

export const postMessage = (holder: Holder, message: Message): IO<void, Void> =>
  IO.suspend(() => holder.current?.postMessage(JSON.stringify(encode(message))));
