import type { ParsedScript, ScriptHandlerName } from './Script';

// Every handler name that has listeners; nothing raises nfc, so it has no list.
export type ListenedHandler = Exclude<ScriptHandlerName, 'nfc'>;

export const listenedHandlers: readonly ListenedHandler[] = [
  'appStarted',
  'enRouteJob',
  'finishJob',
  'jobFieldValueChanged',
  'jobFieldValueUpdate',
  'jobOpened',
  'link',
  'locationReceived',
  'loggedIn',
  'loggedOut',
  'manual',
  'qr',
  'scheduler',
  'startJob',
  'suspendJob',
  'uiFinishJob',
];

export type Listener = readonly [script: ParsedScript, handler: ListenedHandler];

export type ScriptWorld = {
  // In the order of the list the world was made from.
  readonly scripts: ReadonlyArray<ParsedScript>;
  readonly listeners: { readonly [H in ListenedHandler]: ReadonlyArray<Listener> };
};

// A script that names a handler twice listens twice.
export const make = (scripts: ReadonlyArray<ParsedScript>): ScriptWorld => {
  const lists = Object.fromEntries(listenedHandlers.map((h) => [h, [] as Listener[]])) as Record<
    ListenedHandler,
    Listener[]
  >;
  for (const script of scripts)
    for (const handler of script.onEvents) if (handler !== 'nfc') lists[handler].push([script, handler]);
  return { scripts, listeners: lists };
};

export const empty: ScriptWorld = make([]);
