// The browser tells an element's layout through one resize observer, which the UI primitives
// make on their first drawing. This one, installed for a test file, records what it is asked to
// watch, and lets the test deliver its notices as the browser would after a layout.
export type RecordedResizes = {
  readonly watched: Set<Element>;
  readonly deliver: (targets: Element[]) => void;
};

export function recordResizeObserver(): RecordedResizes {
  const watched = new Set<Element>();
  let callback: (entries: { target: Element }[]) => void = () => {};
  class RecordingObserver {
    constructor(notify: (entries: { target: Element }[]) => void) {
      callback = notify;
    }
    observe(node: Element): void {
      watched.add(node);
    }
    unobserve(node: Element): void {
      watched.delete(node);
    }
    disconnect(): void {}
  }
  beforeAll(() => {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = RecordingObserver;
  });
  return { watched, deliver: (targets) => callback(targets.map((target) => ({ target }))) };
}
