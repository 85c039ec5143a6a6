import * as Host from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import * as Worker from '#src/core/state/Worker';
import { Uuid } from '#src/core/Uuid';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';

// One task of the worker queue, as the "workers" value holds it: an envelope per task. The
// value carries device tokens, so the store keeps it sealed (DeprecatedStorage_Sealed).

export const currentVersion = 'v1';

export const Version = {
  toString: (v: 'v1'): string => v,
  fromString: (text: string): 'v1' | undefined => (text === 'v1' ? text : undefined),
} as const;

const encodeLogout = (p: RequestParams.RequestParams): Json => ({
  token: Token.encode(p.token),
  host: Host.encode(p.host),
});

const encodePayload = (p: Worker.Payload): Json => {
  switch (p.tag) {
    case 'logoutWorker':
      return encodeLogout(p.requestParams);
    default: {
      const never: never = p.tag;
      return never;
    }
  }
};

const encodeTask = (t: Worker.WorkerTask): Json => ({
  uuid: Uuid.encode(t.uuid),
  topic: Worker.Payload.toTopic(t.payload),
  retries: t.retries,
  createdAt: ISO8601.encode(t.createdAt),
  scheduledAt: ISO8601.encode(t.scheduledAt),
  payload: encodePayload(t.payload),
});

export const Encode = {
  encode: encodeTask,
  encodePayload,
  LogoutWorker: { encode: encodeLogout },
} as const;

export const encode = (task: Worker.WorkerTask): Json => Envelope.make(currentVersion, encodeTask(task));

// An absent or null host is the default API host of the installation, read at each decode.
const decodeLogout: Decoder<Worker.Payload> = D.map(
  (o) => Worker.Payload.logoutWorker(RequestParams.make(o.token, o.host ?? Host.default())),
  D.object({ token: D.field('token', Token.decode), host: D.optionalField('host', Host.decode) }),
);

const decodePayloadValue = (topic: string): Option<Decoder<Worker.Payload>> =>
  topic === 'logout' ? decodeLogout : undefined;

const decodePayload: Decoder<Decoder<Worker.Payload>> = D.field(
  'topic',
  D.variantFromString(decodePayloadValue),
);

const decodeTask: Decoder<Worker.WorkerTask> = D.map(
  (o) => Worker.make(o.uuid, o.retries, o.createdAt, o.scheduledAt, o.payload),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    retries: D.field('retries', D.intFromNumber),
    createdAt: D.field('createdAt', DateOps.decode),
    scheduledAt: D.field('scheduledAt', DateOps.decode),
    payload: D.andThen(decodePayload, (payload) => D.field('payload', payload)),
  }),
);

export const Decode = { decode: decodeTask, decodePayload, decodePayloadValue } as const;

// A task of another version, or one that does not read, is no task.
export const decode = (json: unknown): Option<Worker.WorkerTask> => {
  if (Envelope.version(json) !== 'v1') return undefined;
  const r = decodeTask(Envelope.data(json));
  return r.tag === 'ok' ? r.value : undefined;
};

// The whole stored array, queue first and then the retry queue.
export const encodeQueue = (q: Worker.WorkerQueue): Json => [...q.queue, ...q.retryQueue].map(encode);

// The array read whole: every element a task.
export const readsWhole = (json: unknown): boolean =>
  Array.isArray(json) && json.every((e) => decode(e) !== undefined);

// A copy of a stored value for a log line, with every device token replaced.
export const maskTokens = (json: Json): Json => {
  if (Array.isArray(json)) return json.map(maskTokens);
  if (typeof json === 'object' && json !== null) {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(json)) out[k] = k === 'token' ? '***' : maskTokens(v);
    return out;
  }
  return json;
};
