import { failureToDebugString } from '../core/Decode';
import * as TrackerEvent from './TrackerEvent';

describe('tracker event types', () => {
  it.each<[TrackerEvent.TrackerEventType, string]>([
    ['wifiOn', 'wifi_on'],
    ['wifiOff', 'wifi_off'],
    ['networkOn', 'network_on'],
    ['networkOff', 'network_off'],
    ['airplaneOn', 'airplane_on'],
    ['airplaneOff', 'airplane_off'],
    ['gpsOn', 'gps_on'],
    ['gpsOff', 'gps_off'],
    ['location', 'location'],
    ['loggedIn', 'logged_in'],
    ['loggedOut', 'logged_out'],
    ['appStarted', 'app_started'],
  ])('%s is written as %s and read back', (type, wire) => {
    expect(TrackerEvent.Type.encode(type)).toBe(wire);
    expect(TrackerEvent.Type.decode(wire)).toEqual({ tag: 'ok', value: type });
  });

  it.each(['GPS_ON', 'gpsOn', '', ' gps_on'])('reads no type from %j', (text) => {
    expect(TrackerEvent.Type.fromString(text)).toBeUndefined();
    const r = TrackerEvent.Type.decode(text);
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(
      `Expected valid option, got ${JSON.stringify(text)}`,
    );
  });
});
