import { type ReactElement, useEffect, useRef, useState } from 'react';
import { platform } from '#src/platform/Platform';
import type { WebView, WebViewProps } from '#src/platform/WebView';

// The page is fetched through the app's own HTTP client, so it gets the request headers (an
// iframe sends none), no cookies and no redirect; then it is shown in a sandboxed frame that may
// run scripts but has no right to the app's origin. Links and forms resolve against the page's
// own address through a <base>.

const escapeAttribute = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const documentOf = (uri: string, html: string): string =>
  `<base href="${escapeAttribute(uri)}">${html}`;

// What the page receives once, as it finishes loading, with the port of its bridge to the app:
// the app's texts arrive on that port, and the page posts its own on it.
export const bridgeMessage = 'bridge:port';

const failurePage = (status: string): string =>
  `<!doctype html><meta charset="utf-8"><p>The page could not be loaded (${escapeAttribute(status)}).</p>`;

function View({ source, onMessage, onAttach, style }: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const attached = useRef(false);
  const [doc, setDoc] = useState<string | undefined>(undefined);
  const listener = useRef(onMessage);
  listener.current = onMessage;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page is loaded once per view
  useEffect(() => {
    if (source.direct === true) return;
    const abort = new AbortController();
    platform.http
      .send({
        url: source.uri,
        method: 'GET',
        headers: Object.entries(source.headers ?? {}),
        redirect: 'error',
        signal: abort.signal,
      })
      .then(async (r) => {
        const text = await r.text();
        setDoc(r.ok ? documentOf(source.uri, text) : failurePage(String(r.status)));
      })
      .catch(() => {
        if (!abort.signal.aborted) setDoc(failurePage('no answer'));
      });
    return () => abort.abort();
  }, []);

  // The bridge to the page the view loaded: one end of a channel, the other handed to that page
  // as it finishes loading. Nothing goes through the frame's window, which any page the frame
  // moves on to would own; once the frame loads anything else, the channel is closed.
  const port = useRef<MessagePort | undefined>(undefined);
  const close = (): void => {
    port.current?.close();
    port.current = undefined;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the channel closes with the view
  useEffect(() => close, []);

  const onLoad = (): void => {
    if (doc === undefined && source.direct !== true) return;
    if (attached.current) {
      close();
      return;
    }
    const page = frame.current?.contentWindow;
    if (page === null || page === undefined) return;
    attached.current = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent) => {
      if (typeof e.data === 'string') listener.current(e.data);
    };
    port.current = channel.port1;
    // A loaded text has the sandbox's opaque origin, which no target origin names; the message
    // goes to the document loaded right now all the same, and to no later one. A page loaded by
    // the frame itself is named by its origin.
    const target = source.direct === true ? new URL(source.uri).origin : '*';
    page.postMessage(bridgeMessage, target, [channel.port2]);
    onAttach({ postMessage: (text) => port.current?.postMessage(text) });
  };

  const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff', ...(style ?? {}) };
  // The frame is made only once the page's text is here: an empty frame made before would load a
  // blank document first, and that load could be taken for the page's and handed the bridge.
  if (source.direct !== true && doc === undefined) return <div style={frameStyle} />;

  return (
    <iframe
      ref={frame}
      title="web page"
      sandbox="allow-scripts allow-forms"
      {...(source.direct === true ? { src: source.uri } : { srcDoc: doc })}
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

export const webWebView = (): WebView => ({ View });
