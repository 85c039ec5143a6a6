/*
 * Carries one state and dispatch pair from the map screen's root to the components below it. The
 * root makes the pair with useMapState and hands it to Provider; the components read it back with
 * use.
 */
import { createContext, createElement, type ReactElement, type ReactNode, useContext } from 'react';
import * as MapScreen_Reducer from '#src/screens/jobs/map/MapScreen_Reducer';

// The map screen's [state, dispatch], given to the components inside the map screen only.

export const context = createContext<MapScreen_Reducer.Pair | undefined>(undefined);

export const useMapState = (): MapScreen_Reducer.Pair => MapScreen_Reducer.use();

export type ProviderProps = { readonly value: MapScreen_Reducer.Pair; readonly children?: ReactNode };

export const Provider = {
  makeProps: (value: MapScreen_Reducer.Pair, children?: ReactNode): ProviderProps => ({ value, children }),
  make: ({ value, children }: ProviderProps): ReactElement =>
    createElement(context.Provider, { value }, children),
} as const;

export const use = (): MapScreen_Reducer.Pair => {
  // The context defaults to undefined, so a component rendered without the provider throws here
  // instead of working on a state nobody shares.
  const pair = useContext(context);
  if (pair === undefined) throw new Error('MapScreen_Context used outside the map screen');
  return pair;
};

export const MapScreen_Context = { context, useMapState, Provider, use } as const;
