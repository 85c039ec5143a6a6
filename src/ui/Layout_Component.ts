import type { Options } from '#src/platform/Navigation';
import type { Props } from '#src/ui/Layout_Context';
import { type Screen, toString } from '#src/ui/Screen';

// One screen's layout as the navigation service takes it. Options and props are absent, not
// empty, when not given.
export type ComponentLayout = {
  readonly name: string;
  readonly options?: Options;
  readonly passProps?: Props;
};

export const make = (
  options: Options | undefined,
  passProps: Props | undefined,
  screen: Screen,
): ComponentLayout => ({
  name: toString(screen),
  ...(options === undefined ? {} : { options }),
  ...(passProps === undefined ? {} : { passProps }),
});

export const Layout_Component = { make } as const;
