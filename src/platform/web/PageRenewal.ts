import * as PageHandover from '#src/core/PageHandover';
import * as Parts from '#src/core/Parts';
import type { NavigationHost } from '#src/platform/navigationHost';
import type { RootNode } from '#src/platform/navigationModel';
import { platform } from '#src/platform/Platform';

// A browser may keep a module fetch that failed for the page's life (and a build replaced on the
// server answers an old page's parts with 404): a part told stuck then never comes into this
// page, whatever the connection does. The page is loaded anew, which fetches everything again,
// at a moment the load loses nothing: the stores hold the session and the day, and the load
// waits until
// - no screen stands on a tab's root screen and no dialog is open, so no place is lost but the
//   tab, which the new page selects again;
// - no text typed into a field is still on the page (a field's screen that was saved or left has
//   gone from it);
// - the page's own address answers, so the new page is not the browser's offline page;
// - every store write made so far is kept.
// What the worker looks at that lives in memory only (the job filter, the list's place) is
// handed to the new page, for that load alone.
// One load per build and session: a page whose parts did not all come after it keeps its
// loaders, until its parts are all in once more.

const KEY = 'tarvelo.pageRenewal';

type Saved = { readonly build: string; readonly tab?: number; readonly handed?: unknown };

export type RenewalSettings = {
  // What tells one build from another: the address of this module, which holds the build's hash.
  readonly build: string;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly document: Document;
  // Whether the page's own address answers now.
  readonly probe: () => Promise<boolean>;
  readonly reload: () => void;
};

// How long the look at the page's address may take.
const PROBE_MS = 10_000;

const browserSettings = (): RenewalSettings => ({
  build: import.meta.url,
  storage: globalThis.sessionStorage,
  document: globalThis.document,
  probe: () =>
    fetch(globalThis.location.href.split('#')[0] ?? '', {
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_MS),
    }).then(
      (answer) => answer.ok,
      () => false,
    ),
  reload: () => globalThis.location.reload(),
});

const read = (storage: RenewalSettings['storage']): Saved | undefined => {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(KEY) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { build, tab, handed } = parsed as { build?: unknown; tab?: unknown; handed?: unknown };
    if (typeof build !== 'string') return undefined;
    return {
      build,
      ...(typeof tab === 'number' ? { tab } : {}),
      ...(handed === undefined ? {} : { handed }),
    };
  } catch {
    return undefined;
  }
};

const atRoots = (root: RootNode | undefined): boolean => {
  if (root === undefined) return false;
  switch (root.kind) {
    case 'component':
      return true;
    case 'stack':
      return root.screens.length <= 1;
    case 'bottomTabs':
      return root.stacks.every((stack) => stack.screens.length <= 1);
    default: {
      const never: never = root;
      return never;
    }
  }
};

const isTextField = (target: EventTarget | null): target is Element =>
  target instanceof Element &&
  (target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target as HTMLElement).isContentEditable === true);

export function renewPageWhenStuck(
  host: NavigationHost,
  settings: RenewalSettings = browserSettings(),
): () => void {
  const { build, storage, document: page } = settings;
  const typed = new Set<Element>();
  const onInput = (e: Event): void => {
    if (isTextField(e.target)) typed.add(e.target);
  };
  page.addEventListener('input', onInput, true);

  const holdsTypedText = (): boolean => {
    for (const field of typed) if (!field.isConnected) typed.delete(field);
    return typed.size > 0;
  };
  const safe = (): boolean =>
    atRoots(host.model().root) &&
    !holdsTypedText() &&
    !PageHandover.held() &&
    page.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') === null;

  const stops: Array<() => void> = [() => page.removeEventListener('input', onInput, true)];

  // What the page before this one showed: taken by this load alone. Its tab is selected again
  // once the tabs are set.
  const saved = read(storage);
  if (saved?.tab !== undefined || saved?.handed !== undefined)
    storage.setItem(KEY, JSON.stringify({ build: saved.build }));
  PageHandover.receive(saved?.handed);
  if (saved?.tab !== undefined) {
    const tab = saved.tab;
    const stop = host.subscribe(() => {
      if (host.model().root?.kind !== 'bottomTabs') return;
      stop();
      setTimeout(() => host.pressTab(tab), 0);
    });
    stops.push(stop);
  }

  let wanted = false;
  let trying = false;
  const attempt = async (): Promise<void> => {
    if (!wanted || trying || !safe()) return;
    trying = true;
    try {
      if (!(await settings.probe())) return;
      // A write the store refused is held by this page alone.
      const kept = await platform.keyValue.flush().then(
        () => true,
        () => false,
      );
      if (!kept || !safe()) return;
      const root = host.model().root;
      const tab = root?.kind === 'bottomTabs' ? root.selected : undefined;
      const handed = PageHandover.collect();
      storage.setItem(KEY, JSON.stringify({ build, ...(tab === undefined ? {} : { tab }), handed }));
      wanted = false;
      settings.reload();
    } finally {
      trying = false;
    }
  };

  stops.push(
    Parts.listen((news) => {
      switch (news) {
        case 'allIn':
          // A later outage may have the page loaded anew again.
          wanted = false;
          storage.removeItem(KEY);
          return;
        case 'stuck':
          if (read(storage)?.build === build) return;
          wanted = true;
          void attempt();
          return;
        default: {
          const never: never = news;
          return never;
        }
      }
    }),
    // A screen closed may make the moment, and so may a sheet closed over one.
    host.subscribe(() => void attempt()),
    PageHandover.onReleased(() => void attempt()),
  );
  return () => {
    for (const stop of stops) stop();
  };
}
