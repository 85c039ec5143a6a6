import type { ReactElement, ReactNode } from 'react';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import type { Platform } from '#src/platform/Platform';

// The browser's settings help the memory navigation shows, one text each, title and message
// joined by " | ": the sheets built from texts alone, read without drawing them.
const textOf = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  const children = (node as ReactElement<{ readonly children?: ReactNode }> | undefined)?.props?.children;
  return children === undefined ? '' : textOf(children);
};

export const shownSettingsHelp = (platform: Platform): string[] =>
  (platform.navigation as MemoryNavigation)
    .tree()
    .overlays.filter((o) => o.name === 'UI_ModalInfo')
    .map((o) => `${textOf(o.passProps.header)} | ${textOf(o.passProps.content)}`);

// The help in English for the permission's name.
export const settingsHelp = (name: string): string =>
  `Allow in the browser | A page cannot open the settings of the device. Tap the site controls at the left of the address bar, then allow “${name}” for this site.`;
