/*
 * Checks how a platform network reading is turned into a NetworkInfo, and how the app slice
 * changes under its actions. The reducer is called directly on the slice, with nested calls
 * standing for actions in sequence, the innermost first. No fake clock or platform is needed,
 * since both functions compute from their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { initialState, Network, type NetworkInfo, reducer } from '#src/core/state/State_App';
import type { NetInfoState } from '#src/platform/NetInfo';
import { time, uuid } from '#src/testing/jobFixtures';

/**
 * Reachability follows isConnected, and the two cellular values stay undefined, so the helper
 * describes readings without cellular details.
 */
const info = (connectionType: string, isConnected = true): NetworkInfo => ({
  isConnected,
  isInternetReachable: isConnected,
  connectionType,
  carrier: undefined,
  effectiveType: undefined,
});

describe('Network.make', () => {
  it.each<[string, NetInfoState, NetworkInfo]>([
    [
      'unknown flags count as connected',
      { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      info('unknown'),
    ],
    [
      'a cellular reading keeps carrier and generation',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: false,
        details: { kind: 'cellular', carrier: 'Tele', cellularGeneration: '4g' },
      },
      {
        isConnected: true,
        isInternetReachable: false,
        connectionType: 'cellular',
        carrier: 'Tele',
        effectiveType: '4g',
      },
    ],
    [
      'other connections have neither',
      { type: 'wifi', isConnected: false, isInternetReachable: false, details: { kind: 'other' } },
      info('wifi', false),
    ],
  ])('%s', (_name, reading, expected) => {
    expect(Network.make(reading)).toEqual(expected);
  });
});

describe('reducer', () => {
  it('two readings in a row keep the first as the previous one', () => {
    const s = reducer(reducer(initialState, { tag: 'networkInfoUpdated', info: info('wifi') }), {
      tag: 'networkInfoUpdated',
      info: info('cellular'),
    });
    // The first call moves undefined into previousNetwork, the second moves the wifi reading
    // there.
    expect([s.previousNetwork?.connectionType, s.network?.connectionType]).toEqual(['wifi', 'cellular']);
  });

  it('the upload batch and the refresh mark are independent', () => {
    const started = reducer(reducer(initialState, { tag: 'filesRefresh' }), {
      tag: 'filesUploadStarted',
      fileUuids: [uuid(1)],
      startedAt: time('2024-05-01T08:00:00Z'),
    });
    expect(started.fileUploader).toEqual({
      refreshing: true,
      status: { fileUuids: [uuid(1)], startedAt: time('2024-05-01T08:00:00Z') },
    });
    // Ends the batch first and the refresh second; each action clears its own part, which brings
    // back the initial uploader values.
    const finished = reducer(reducer(started, { tag: 'filesUploadFinished' }), { tag: 'filesRefreshed' });
    expect(finished.fileUploader).toEqual({ refreshing: false, status: undefined });
  });

  it('loaded returns the same slice; appStateChanged stores the text', () => {
    // Identity matters here: a new object with equal contents would fail toBe.
    expect(reducer(initialState, { tag: 'loaded' })).toBe(initialState);
    expect(initialState.appState).toBe('unknown');
    expect(reducer(initialState, { tag: 'appStateChanged', appState: 'active' }).appState).toBe('active');
  });
});
