import { Linking as RNLinking } from 'react-native';
import { installedAppSchemes } from '#src/platform/Installation';
import type { Linking } from '#src/platform/Linking';
import type { Unsubscribe } from '#src/platform/Native';

// What of the page's address makes it a link: the app's own start address (its base path,
// nothing after it) is how every launch begins, and is none.
export const initialLink = (href: string, base: string): string | null => {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const start = new URL(base, url.origin).pathname;
  const bare = url.pathname === start || url.pathname === `${start}index.html`;
  return bare && url.search === '' && url.hash === '' ? null : url.href;
};

// A press on a link to a page of the app's own origin stays in the app: it is delivered as an
// incoming link instead of loading the page anew. Links that open elsewhere (another origin, a
// new tab, a download, a modifier key) go to the browser.
export const sameOriginLink = (event: MouseEvent, origin: string): string | undefined => {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const anchor = target.closest('a');
  if (anchor === null || anchor.hasAttribute('download')) return undefined;
  const where = anchor.getAttribute('target');
  if (where !== null && where !== '' && where !== '_self') return undefined;
  let url: URL;
  try {
    url = new URL(anchor.href);
  } catch {
    return undefined;
  }
  return url.origin === origin ? url.href : undefined;
};

// What every browser opens: pages, and the addresses it hands to the system's mail, phone and
// message handlers.
const browserSchemes: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel', 'sms']);

// A browser cannot tell which applications are installed: an application's own scheme counts as
// openable only when the installation names it (VITE_INSTALLED_APP_SCHEMES), which it does
// where it knows the devices it runs on.
export const canOpen = (url: string, installed: ReadonlySet<string>): boolean => {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme !== undefined && (browserSchemes.has(scheme) || installed.has(scheme));
};

// react-native-web opens URLs in a new browsing context (tel: in the current one).
export function webLinking(
  base: string = import.meta.env?.BASE_URL ?? '/',
  installed: ReadonlySet<string> = installedAppSchemes,
): Linking {
  const handlers = new Set<(url: string) => void>();
  let clicks: ((event: MouseEvent) => void) | undefined;
  const listenToClicks = (): void => {
    if (clicks !== undefined || typeof document === 'undefined') return;
    clicks = (event) => {
      const url = sameOriginLink(event, window.location.origin);
      if (url === undefined || handlers.size === 0) return;
      event.preventDefault();
      for (const h of [...handlers]) h(url);
    };
    document.addEventListener('click', clicks);
  };
  return {
    browser: true,
    canOpenURL: async (url) => canOpen(url, installed),
    openURL: (url) => RNLinking.openURL(url),
    getInitialURL: async () =>
      typeof window === 'undefined' ? null : initialLink(window.location.href, base),
    addEventListener: (_event, handler): Unsubscribe => {
      listenToClicks();
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
}
