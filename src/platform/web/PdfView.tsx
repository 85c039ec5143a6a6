import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import * as Parts from '#src/core/Parts';
import type { PdfView, PdfViewProps } from '#src/platform/PdfView';
import { documentBytes } from '#src/platform/web/pdfDocument';

// Pages are drawn by PDF.js onto one canvas each, at the width of the view and the screen's
// pixel density. PDF.js is a part of its own, fetched at the first document or soon after the
// first screen is drawn; its parser then runs in one worker for the page's whole life, so that a
// document opens from its local copy when the connection is gone as well.

const pdfjs = Parts.part(async () => {
  const { GlobalWorkerOptions, getDocument, PDFWorker } = await import('pdfjs-dist');
  GlobalWorkerOptions.workerSrc = workerUrl;
  const worker = new PDFWorker();
  await worker.promise;
  return { getDocument, worker };
});

// Resolves once the worker runs.
export const workerReady = (): Promise<void> => pdfjs.get().then(() => undefined);

type Shown = 'loading' | 'shown' | 'failed';

const drawPages = async (doc: PDFDocumentProxy, into: HTMLElement, live: () => boolean): Promise<void> => {
  const density = window.devicePixelRatio || 1;
  for (let n = 1; n <= doc.numPages && live(); n += 1) {
    const page = await doc.getPage(n);
    const natural = page.getViewport({ scale: 1 });
    const width = into.clientWidth > 0 ? into.clientWidth : natural.width;
    const viewport = page.getViewport({ scale: (width / natural.width) * density });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.dataset.page = String(n);
    Object.assign(canvas.style, { display: 'block', width: '100%', height: 'auto', marginBottom: '8px' });
    await page.render({ canvas, viewport }).promise;
    if (live()) into.appendChild(canvas);
    page.cleanup();
  }
};

function View({ source, style }: PdfViewProps): ReactElement {
  const pages = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const uri = source?.uri;
  const cache = source?.cache;

  useEffect(() => {
    const into = pages.current;
    if (uri === undefined || cache === undefined || into === null) return;
    let live = true;
    let doc: PDFDocumentProxy | undefined;
    setShown('loading');
    (async () => {
      const data = await documentBytes({ uri, cache });
      // Fonts are drawn as paths by PDF.js itself rather than by evaluated code: the document
      // comes from outside.
      const { getDocument, worker } = await pdfjs.get();
      doc = await getDocument({ data, worker, isEvalSupported: false }).promise;
      if (!live) return;
      await drawPages(doc, into, () => live);
      if (live) setShown('shown');
    })().catch(() => {
      if (live) setShown('failed');
    });
    return () => {
      live = false;
      into.replaceChildren();
      void doc?.destroy();
    };
  }, [uri, cache]);

  const spinning = uri === undefined || shown === 'loading';
  return (
    <div
      data-pdf-view={shown}
      style={{
        position: 'relative',
        overflow: 'auto',
        backgroundColor: '#fff',
        width: '100%',
        height: '100%',
        ...(style ?? {}),
      }}
    >
      <div ref={pages} />
      {shown === 'failed' ? (
        <Text style={{ textAlign: 'center', marginTop: 32 }}>The document could not be opened.</Text>
      ) : null}
      {spinning ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          <ActivityIndicator style={{ marginTop: 32 }} />
        </div>
      ) : null}
    </div>
  );
}

export const webPdfView = (): PdfView => ({ View });
