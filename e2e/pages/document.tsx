// A page on the browser platform for the document tests: the PDF view over the origin's private
// files. The tests write a document through `window.documents.write` and show it by its source.
import { createRoot, type Root } from 'react-dom/client';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { workerReady } from '#src/platform/web/PdfView';

installPlatform(webPlatform());

const element = document.getElementById('root');
const root: Root | undefined = element === null ? undefined : createRoot(element);

const show = (uri: string): void => {
  const PdfView = platform.pdfView.View;
  root?.render(<PdfView key={uri} source={{ uri, cache: true }} style={{ flex: 1 }} />);
};

// The colour at the middle of the first page drawn, as [r, g, b, a].
const middleOfFirstPage = (): number[] | undefined => {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-page="1"]');
  const pixel = canvas?.getContext('2d')?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
  return pixel === undefined ? undefined : Array.from(pixel);
};

const write = async (path: string, base64: string): Promise<void> => {
  await platform.fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')));
  await platform.fileSystem.writeFile(path, base64, 'base64');
};

Object.assign(window, {
  documents: {
    write,
    show,
    state: () => document.querySelector('[data-pdf-view]')?.getAttribute('data-pdf-view'),
    pages: () => document.querySelectorAll('canvas[data-page]').length,
    middleOfFirstPage,
  },
});

void workerReady().then(() => {
  document.title = 'document ready';
});
