import type { Option } from '#src/core/Result';
import type { WebViewSource } from '#src/platform/WebView';

// The request a screen hands to the platform's web view.
export type Source = WebViewSource;

export const Source = {
  make: (headers: Option<Readonly<Record<string, string>>>, uri: string): Source =>
    headers === undefined ? { uri } : { uri, headers },
} as const;
