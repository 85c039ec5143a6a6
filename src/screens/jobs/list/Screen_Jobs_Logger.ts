import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';

// Outside a screen's contexts nothing is logged.
const silent: Logger = { appState: 'foreground', loggers: [] };

export const of = (wire: Option<Wire.Wire>): Logger =>
  wire === undefined ? silent : Wire.Logger.logger(wire);
