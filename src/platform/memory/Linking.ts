import type { Linking } from '#src/platform/Linking';
import type { Unsubscribe } from '#src/platform/Native';

// The answer to "can this URL be opened": a rule over the URL, or the failure of the question.
export type CanOpenAnswer = ((url: string) => boolean) | Error;

export type MemoryLinking = Linking & {
  readonly setCanOpen: (answer: CanOpenAnswer) => void;
  // The failure that opening rejects with, or undefined for openings that succeed.
  readonly setOpenFailure: (failure: Error | undefined) => void;
  readonly asked: () => readonly string[];
  readonly opened: () => readonly string[];
  // The launch link, or the failure that asking for it rejects with.
  readonly setInitialURL: (url: string | null | Error) => void;
  // Delivers an incoming link to the subscribers.
  readonly receive: (url: string) => void;
};

// A device on which every URL can be opened until a test says otherwise; a phone unless the
// test makes it a browser.
export function memoryLinking({ browser = false }: { readonly browser?: boolean } = {}): MemoryLinking {
  let canOpen: CanOpenAnswer = () => true;
  let openFailure: Error | undefined;
  let initial: string | null | Error = null;
  const asked: string[] = [];
  const opened: string[] = [];
  let handlers: Array<(url: string) => void> = [];
  return {
    browser,
    canOpenURL: async (url) => {
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen(url);
    },
    openURL: async (url) => {
      if (openFailure !== undefined) throw openFailure;
      opened.push(url);
    },
    getInitialURL: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    addEventListener: (_event, handler): Unsubscribe => {
      handlers = [handler, ...handlers];
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
    setCanOpen: (answer) => {
      canOpen = answer;
    },
    setOpenFailure: (failure) => {
      openFailure = failure;
    },
    asked: () => [...asked],
    opened: () => [...opened],
    setInitialURL: (url) => {
      initial = url;
    },
    receive: (url) => {
      for (const h of handlers) h(url);
    },
  };
}
