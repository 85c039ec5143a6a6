/*
 * Defines the kinds of toast as a union told apart by tag, with a constructor for each, so that
 * callers build plain values and the overlay component decides how they look and how long they
 * stay.
 */
import type { IO } from '#src/core/IO';

// What a toast shows. The texts are shown as given: callers translate them first.
export type ActionToast = {
  readonly title: string;
  readonly actionText: string;
  /**
   * Run when the action text is tapped; the toast is dismissed after it.
   */
  readonly action: IO<void, unknown>;
};

export type OverlayKind =
  | { readonly tag: 'Toast'; readonly text: string }
  | { readonly tag: 'DimmedToast'; readonly text: string }
  | { readonly tag: 'ToastInfo'; readonly text: string }
  | { readonly tag: 'ToastError'; readonly text: string }
  | { readonly tag: 'ActionToast'; readonly value: ActionToast }
  | { readonly tag: 'TitleToast'; readonly title: string; readonly text: string };

export const Toast = (text: string): OverlayKind => ({ tag: 'Toast', text });
export const DimmedToast = (text: string): OverlayKind => ({ tag: 'DimmedToast', text });
export const ToastInfo = (text: string): OverlayKind => ({ tag: 'ToastInfo', text });
export const ToastError = (text: string): OverlayKind => ({ tag: 'ToastError', text });
export const ActionToastOf = (value: ActionToast): OverlayKind => ({ tag: 'ActionToast', value });
export const TitleToast = (title: string, text: string): OverlayKind => ({ tag: 'TitleToast', title, text });

/**
 * Shares its name with the type, so one import gives both.
 */
export const OverlayKind = {
  Toast,
  DimmedToast,
  ToastInfo,
  ToastError,
  ActionToast: ActionToastOf,
  TitleToast,
} as const;
