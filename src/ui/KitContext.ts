import { createContext, type ReactNode, useContext } from 'react';
import { translate } from '#src/core/Intl_I18n';
import type { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { t } from '#src/core/Translate';
import * as Context_Wire from '#src/ui/Context_Wire';

// What the kit's components read from the screen they are drawn in: the wire's language for the
// few texts they draw themselves ("Cancel", "more") and its logger. Outside a screen, English
// and a logger without sinks stand in.

const silent: Logger = { appState: 'foreground', loggers: [] };

export const useTranslate = (): ((key: string) => string) => {
  const wire = Context_Wire.use();
  return (key) => (wire === undefined ? translate('en', key) : t(wire, key));
};

export const useWireLogger = (): Logger => Context_Wire.use()?.current.logger ?? silent;

// Opens the information sheet with an optional header and a content. A test page puts its own
// operation here; screens leave it to the information sheet of their screen.
export type ShowModalInfo = (header: ReactNode | undefined, content: ReactNode) => IO<void, unknown>;

export const ModalInfoShowContext = createContext<ShowModalInfo | undefined>(undefined);

export const useInjectedShow = (): ShowModalInfo | undefined => useContext(ModalInfoShowContext);
