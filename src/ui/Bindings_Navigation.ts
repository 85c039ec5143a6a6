/*
 * Wraps the navigation service's calls in effects, in one of three ways. `IO.resultFromPromise`
 * keeps the error for the caller to inspect, `IO.optionFromPromise` reduces a rejection to none,
 * and `IO.suspend` carries the synchronous calls. The service is looked up inside the effect, so a
 * platform installed after the effect was built is still the one used.
 */
import type { ComponentType } from 'react';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { ComponentMaker, Layout, Options, Root } from '#src/platform/Navigation';
import { platform } from '#src/platform/Platform';

// The navigation service's commands as effects: nothing is sent until the effect runs, and a
// command the service rejects comes back as a value (an error or none), never as a failure.
// Only the three synchronous calls fail their effect when they throw.

const nav = () => platform.navigation;

/**
 * The component argument is ignored: the service receives the name and the maker alone.
 */
export const registerComponent = (
  _component: Option<ComponentType<never>>,
  name: string,
  maker: ComponentMaker,
): IO<void, unknown> => IO.suspend(() => nav().registerComponent(name, maker));

export const setRoot = (root: Root): IO<Option<string>, Void> =>
  IO.optionFromPromise(() => nav().setRoot(root));

export const push = (componentId: string, layout: Layout): IO<Result<string, unknown>, Void> =>
  IO.resultFromPromise(() => nav().push(componentId, layout));

/**
 * Options come first here but last in the service's call, so the two arguments change places;
 * `popTo` and `popToRoot` do the same.
 */
export const pop = (options: Option<Options>, componentId: string): IO<Result<string, unknown>, Void> =>
  IO.resultFromPromise(() => nav().pop(componentId, options));

export const popTo = (options: Option<Options>, componentId: string): IO<Option<string>, Void> =>
  IO.optionFromPromise(() => nav().popTo(componentId, options));

export const popToRoot = (options: Option<Options>, componentId: string): IO<Option<string>, Void> =>
  IO.optionFromPromise(() => nav().popToRoot(componentId, options));

export const showOverlay = (layout: Layout): IO<Option<string>, Void> =>
  IO.optionFromPromise(() => nav().showOverlay(layout));

/**
 * Dismissing one overlay keeps the error, while showing one or dismissing all of them reports a
 * refusal as none.
 */
export const dismissOverlay = (componentId: string): IO<Result<string, unknown>, Void> =>
  IO.resultFromPromise(() => nav().dismissOverlay(componentId));

export const dismissAllOverlays = (): IO<Option<string>, Void> =>
  IO.optionFromPromise(() => nav().dismissAllOverlays());

/**
 * The service call is synchronous, so a throw, such as for an unknown component id, becomes the
 * effect's failure and callers must handle it.
 */
export const mergeOptions = (componentId: string, options: Options): IO<void, unknown> =>
  IO.suspend(() => nav().mergeOptions(componentId, options));

export const setDefaultOptions = (options: Options): IO<void, unknown> =>
  IO.suspend(() => nav().setDefaultOptions(options));

export const Bindings_Navigation = {
  registerComponent,
  setRoot,
  push,
  pop,
  popTo,
  popToRoot,
  showOverlay,
  dismissOverlay,
  dismissAllOverlays,
  mergeOptions,
  setDefaultOptions,
} as const;
