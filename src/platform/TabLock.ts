// One browser tab of the origin at a time holds the signed-in app's stores: two tabs writing the
// same stores from their own memory copies would overwrite each other's work.

export type TabClaim = 'held' | 'elsewhere';

export interface TabLock {
  // Takes the claim unless another tab holds it. A tab keeps its claim until it releases it or
  // closes; claiming again while holding it answers "held".
  readonly claim: () => Promise<TabClaim>;
  readonly release: () => void;
}
