import type { ComponentType } from 'react';

// The platform's PDF view: it draws the pages of one document, one under the other, filling its
// place. The source is a local file, as a bare absolute path or a "file://" address, or an http
// or https address.
export type PdfSource = {
  readonly uri: string;
  // Whether a fetched document may come from, and go into, the HTTP cache.
  readonly cache: boolean;
};

export type PdfViewProps = {
  // Absent while the caller still waits for the document's place: the view shows its spinner.
  readonly source: PdfSource | undefined;
  readonly style?: object;
};

export interface PdfView {
  readonly View: ComponentType<PdfViewProps>;
}
