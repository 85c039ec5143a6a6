/*
 * Shows the page of a webViewRoute and renders nothing for another route. The platform view hands
 * over a handle when it attaches, and the root action hook passes the offset of each finished sync
 * to the page through it. Texts from the page come back through onMessage, where one exact text
 * pops the screen.
 */
import { type ReactElement, useRef } from 'react';
import { View as NativeView, StyleSheet } from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { RootAction } from '#src/core/state/State_Root';
import { platform } from '#src/platform/Platform';
import type { WebViewHandle } from '#src/platform/WebView';
import * as Bindings_WebView from '#src/script/Bindings_WebView';
import * as WebViewScreen_Message from '#src/script/WebViewScreen_Message';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';
import { Router } from '#src/ui/Router';

// A page a script opened, over the whole screen. It carries the script's session token in its
// request, hears of every completed jobs synchronisation, and closes when the page asks.

export const closeCommand = 'command:close';
const header = 'X-Device-Authorization';

/**
 * Without a token no headers object is made at all, instead of one whose header is undefined.
 */
const sourceOf = (route: Route | undefined): Bindings_WebView.Source | undefined => {
  if (route?.tag !== 'webViewRoute') return undefined;
  const [url, token] = route.value;
  return Bindings_WebView.Source.make(token === undefined ? undefined : { [header]: token }, url);
};

/**
 * Undefined means "nothing to tell"; the caller tests for exactly that, so an offset of 0 is still
 * posted.
 */
const syncedOffset = (action: RootAction) =>
  action.tag === 'jobs' && (action.action.tag === 'synced' || action.action.tag === 'fetched')
    ? action.action.jobs.offset
    : undefined;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

function WebViewScreenComponent(): ReactElement | null {
  const route = Context_Route.use();
  const wire = Context_Wire.use();
  // Read on the first render only: the page stays the one the screen was opened with.
  const source = useRef(sourceOf(route)).current;
  // A ref, because storing the handle needs no new render; postMessage is given the ref itself.
  const holder = useRef<WebViewHandle | undefined>(undefined);
  const pop = Router.Pop.use();
  Hooks.useOnAction0((action) => {
    const offset = syncedOffset(action);
    return offset === undefined
      ? IO.unit
      : WebViewScreen_Message.postMessage(holder, WebViewScreen_Message.Message.jobsSynced(offset));
  });
  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render.
  if (source === undefined) return null;
  const View = platform.webView.View;
  return (
    <NativeView style={styles.fill}>
      <View
        source={source}
        bounces={false}
        style={{ flex: 1, backgroundColor: '#fff' }}
        onAttach={(h) => {
          // The first handle is kept, and later attaches do not replace it.
          if (holder.current === undefined) holder.current = h;
        }}
        onMessage={(data) => {
          // Without a wire the logger is undefined, but the pop is still started.
          if (data === closeCommand) IO_Start.start(wire?.current.logger, 'WebViewScreen', pop());
        }}
      />
    </NativeView>
  );
}

export const make = WebViewScreenComponent;
export const WebViewScreen = { make } as const;
