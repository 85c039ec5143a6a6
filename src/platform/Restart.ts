// Restarts the whole application: everything in memory is dropped and the start-up runs again.
export interface Restart {
  readonly restart: () => void;
}
