import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';

// Whether the create footer shows: hidden while the keyboard stands, so that it never covers
// the field being typed in. Two contexts, so that the setter's users do not draw again with it.

const Shown = createContext(true);
const SetShown = createContext<(shown: boolean) => void>(() => {});

export function Provider({ children }: { readonly children?: ReactNode }): ReactElement {
  const [shown, setShown] = useState(true);
  return (
    <SetShown.Provider value={setShown}>
      <Shown.Provider value={shown}>{children}</Shown.Provider>
    </SetShown.Provider>
  );
}

export const useShowCreateButton = (): boolean => useContext(Shown);
export const useSetShowCreateButton = (): ((shown: boolean) => void) => useContext(SetShown);

export const CreateButtonsState = { Provider, useShowCreateButton, useSetShowCreateButton } as const;
