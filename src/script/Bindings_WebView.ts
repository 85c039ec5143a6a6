import type { Option } from '../core/Result';
import type { WebViewSource } from '../platform/WebView';

// The request a screen hands to the platform's web view.
export type Source = WebViewSource;

export const Source = {
  make: (headers: Option<Readonly<Record<string, string>>>, uri: string): Source =>
    headers === undefined ? { uri } : { uri, headers },
} as const;
