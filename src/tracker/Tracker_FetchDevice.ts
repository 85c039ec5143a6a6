/*
 * Reads battery, airplane mode and uptime one after another into a single device record. The plain
 * fetch fails if one of the reads fails, while the fallback form cannot.
 */
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import type { DeviceRecord } from '#src/tracker/Tracker_State';

/**
 * A level that is not finite or is below zero counts as full: -1 gives 1, whereas 0.4 stays 0.4.
 */
const battery = (): IO<BatteryLevel.BatteryLevel, unknown> =>
  IO.map(
    IO.fromPromise(() => platform.deviceInfo.getBatteryLevel()),
    (level) => (Number.isFinite(level) && level >= 0 ? BatteryLevel.fromFloat(level) : BatteryLevel.max),
  );

/**
 * A null answer becomes undefined, the record's mark for unknown.
 */
const airplane = (): IO<boolean | undefined, unknown> =>
  IO.map(
    IO.fromPromise(() => platform.deviceInfo.isAirplaneMode()),
    (on) => on ?? undefined,
  );

export const fetch = (): IO<DeviceRecord, unknown> =>
  IO.flatMap(battery(), (batteryLevel) =>
    IO.flatMap(airplane(), (airplaneMode) =>
      IO.map(
        Native.ElapsedRealtime.getElapsedRealtime(),
        (uptime): DeviceRecord => ({ batteryLevel, uptime, airplaneMode }),
      ),
    ),
  );

// A device that cannot be read counts as full, with its uptime and airplane mode unknown.
export const unknown: DeviceRecord = {
  batteryLevel: BatteryLevel.max,
  uptime: undefined,
  airplaneMode: undefined,
};

/**
 * One failed read replaces the whole record, including parts already read.
 */
export const fetchOrUnknown = (): IO<DeviceRecord, Void> => IO.fallback(fetch(), unknown);
