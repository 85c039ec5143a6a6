import type { ComponentType } from 'react';

// The platform's web view: it loads a page with the request headers given, delivers texts the
// app posts to the page, and hands the page's message texts to the app.

export type WebViewSource = {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  // The frame loads the address itself, as a browser would, with no headers of the app's; a
  // page from elsewhere can then be shown at all, where the app's own request would be refused.
  readonly direct?: true;
};

// What the app holds once the platform has attached the view.
export type WebViewHandle = { readonly postMessage: (text: string) => void };

export type WebViewProps = {
  readonly source: WebViewSource;
  readonly onMessage: (data: string) => void;
  readonly onAttach: (handle: WebViewHandle) => void;
  readonly bounces?: boolean;
  readonly style?: object;
};

export interface WebView {
  readonly View: ComponentType<WebViewProps>;
}
