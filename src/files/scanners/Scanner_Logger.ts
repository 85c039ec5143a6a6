import { Logger } from '#src/core/Logger';
import * as Wire from '#src/core/state/Wire';
import * as Context_Wire from '#src/ui/Context_Wire';

// The logger a scanner's touchables write their failures to: the screen's own.
export const use = (): Logger => {
  const wire = Context_Wire.use();
  return wire === undefined ? Logger.make('foreground') : Wire.Logger.logger(wire);
};
