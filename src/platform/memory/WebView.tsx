import { type ReactElement, useEffect } from 'react';
import type { WebView, WebViewHandle, WebViewProps, WebViewSource } from '#src/platform/WebView';

// A web view that loads nothing: tests read what it was asked to load and what was posted to
// the page, attach it when they choose, and play messages from the page.
export type MemoryWebViewInstance = {
  readonly source: WebViewSource;
  readonly posted: string[];
  // Attaches the view as the platform would once the page is there.
  readonly attach: () => void;
  readonly emit: (data: string) => void;
};

export type MemoryWebView = WebView & {
  readonly instances: () => readonly MemoryWebViewInstance[];
  // Whether views attach as soon as they mount (the default) or wait for `attach`.
  readonly attachOnMount: (on: boolean) => void;
};

export function memoryWebView(): MemoryWebView {
  const instances: MemoryWebViewInstance[] = [];
  let onMount = true;
  // biome-ignore lint/correctness/noComponentHookFactories: one component per memory platform, whose instances it records
  function View(props: WebViewProps): ReactElement {
    // biome-ignore lint/correctness/useExhaustiveDependencies: one instance per mounted view
    useEffect(() => {
      const posted: string[] = [];
      const handle: WebViewHandle = { postMessage: (text) => void posted.push(text) };
      const instance: MemoryWebViewInstance = {
        source: props.source,
        posted,
        attach: () => props.onAttach(handle),
        emit: (data) => props.onMessage(data),
      };
      instances.push(instance);
      if (onMount) instance.attach();
    }, []);
    return <div data-testid="memory-web-view" />;
  }
  return {
    View,
    instances: () => instances,
    attachOnMount: (on) => {
      onMount = on;
    },
  };
}
