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

  useEffect(() => {
    // Only this frame's messages count: any other window may post to the app's.
    const handle = (e: MessageEvent): void => {
      if (frame.current === null || e.source !== frame.current.contentWindow) return;
      if (typeof e.data === 'string') listener.current(e.data);
    };
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, []);

  const onLoad = (): void => {
    if (attached.current || (doc === undefined && source.direct !== true)) return;
    attached.current = true;
    // The sandboxed page has an opaque origin, so no narrower target origin can name it.
    onAttach({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') });
  };

  return (
    <iframe
      ref={frame}
      title="web page"
      sandbox="allow-scripts allow-forms"
      {...(source.direct === true ? { src: source.uri } : { srcDoc: doc ?? '' })}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#fff', ...(style ?? {}) }}
    />
  );
}

export const webWebView = (): WebView => ({ View });
