/*
 * Holds the map screen's state transitions and the hook that runs them. A component calls use,
 * gets the current record with a dispatch function, and each dispatched action yields a new record
 * from reducer, which never changes the old one. The cluster job drawer moves from Shown through
 * Closing to Hidden, so closing it fully takes two actions.
 */
import { type Dispatch, useReducer } from 'react';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as MapScreen_Helper from '#src/screens/jobs/map/MapScreen_Helper';
import {
  type IndexResult,
  type MapMode,
  type State as MapState,
  type MapType,
  State,
} from '#src/screens/jobs/map/MapScreen_State';

export type MapScreenAction =
  | { readonly tag: 'CloseClusterJobs' }
  | { readonly tag: 'ClearClusterJobs' }
  | { readonly tag: 'ShowMapTypePicker' }
  | { readonly tag: 'HideMapTypePicker' }
  | { readonly tag: 'SetMode'; readonly mode: MapMode }
  | { readonly tag: 'SetClusters'; readonly clusters: ReadonlyArray<IndexResult> }
  | { readonly tag: 'ShowClusterJobs'; readonly jobs: ReadonlyArray<CompactJob.CompactJob> }
  | { readonly tag: 'UpdateClusterPoints'; readonly jobs: ReadonlyArray<CompactJob.CompactJob> }
  | { readonly tag: 'SetMapType'; readonly mapType: MapType };

export function reducer(state: MapState, action: MapScreenAction): MapState {
  switch (action.tag) {
    // The jobs are carried into Closing, so getJobs still answers them until ClearClusterJobs
    // drops them. From Hidden this gives Closing with an empty list.
    case 'CloseClusterJobs':
      return {
        ...state,
        clusterJobs: State.ClusterJobs.Closing(State.ClusterJobs.getJobs(state.clusterJobs)),
      };
    case 'ClearClusterJobs':
      return { ...state, clusterJobs: State.ClusterJobs.Hidden };
    case 'ShowMapTypePicker':
      return { ...state, mapTypePickerVisible: true };
    case 'HideMapTypePicker':
      return { ...state, mapTypePickerVisible: false };
    case 'SetMode':
      return { ...state, mode: action.mode };
    case 'SetClusters':
      return { ...state, clusters: action.clusters };
    case 'ShowClusterJobs':
      // Opening the drawer also closes the job sheet, in one step, so no render sees both.
      return { ...state, mode: { tag: 'NoJob' }, clusterJobs: State.ClusterJobs.Shown(action.jobs) };
    case 'UpdateClusterPoints':
      return { ...state, clusterPoints: MapScreen_Helper.ClusterPoints.get(action.jobs) };
    case 'SetMapType':
      return { ...state, mapType: action.mapType };
    default: {
      // An action tag added without a case above fails to type-check here.
      const never: never = action;
      return never;
    }
  }
}

export type Pair = readonly [MapState, Dispatch<MapScreenAction>];

export const use = (): Pair => useReducer(reducer, State.initialState);

export const MapScreen_Reducer = { reducer, use } as const;
