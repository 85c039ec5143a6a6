/*
 * Holds the parts of a job's address as plain read-only data, with undefined for a part that is
 * missing.
 */
import type { Option } from '#src/core/Result';
import type { Coordinates } from '#src/jobs/Coordinates';

// Every job has an address, but each of its parts may be missing.
export type Address = {
  readonly formatted: Option<string>;
  readonly apartment: Option<string>;
  readonly floor: Option<string>;
  readonly entranceNo: Option<string>;
  readonly description: Option<string>;
  readonly geolocation: Option<Coordinates>;
};

/**
 * Five neighbouring arguments share one type, so the compiler does not notice two of them swapped.
 */
export const make = (
  formatted: Option<string>,
  apartment: Option<string>,
  floor: Option<string>,
  entranceNo: Option<string>,
  description: Option<string>,
  geolocation: Option<Coordinates>,
): Address => ({ formatted, apartment, floor, entranceNo, description, geolocation });
