import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator } from 'react-native';
import type { PdfSource, PdfView, PdfViewProps } from '#src/platform/PdfView';

// A PDF view that draws nothing: tests read the sources it was given, in the order the views
// received them, and see its spinner while it has none.
export type MemoryPdfView = PdfView & { readonly sources: () => readonly PdfSource[] };

export function memoryPdfView(): MemoryPdfView {
  const sources: PdfSource[] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: one component per memory platform, whose sources it records
  function View({ source }: PdfViewProps): ReactElement {
    const uri = source?.uri;
    const cache = source?.cache;
    useEffect(() => {
      if (uri !== undefined && cache !== undefined) sources.push({ uri, cache });
    }, [uri, cache]);
    return uri === undefined ? (
      <ActivityIndicator testID="memory-pdf-view-spinner" />
    ) : (
      <div data-testid="memory-pdf-view" data-uri={uri} />
    );
  }
  return { View, sources: () => sources };
}
