// The system clipboard. A write can be refused: a browser asks for the page's focus and may ask
// for the worker's permission.
export interface Clipboard {
  readonly setString: (text: string) => Promise<void>;
}
