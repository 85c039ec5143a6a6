import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

// MapLibre's drawing worker as the map starts it: its file read by its address and started from
// a copy kept in the page. The copy ends by saying that it ran: a worker whose imports fail never
// runs its last line.
export const startCopy = async (): Promise<string> => {
  const res = await fetch(workerUrl);
  if (!res.ok) return `${res.status} ${workerUrl}`;
  const text = `${await res.text()}\nself.postMessage('started');\n`;
  const worker = new Worker(URL.createObjectURL(new Blob([text], { type: 'text/javascript' })), {
    type: 'module',
  });
  try {
    return await new Promise<string>((resolve) => {
      worker.onmessage = (e) => resolve(String(e.data));
      worker.onerror = (e) => resolve(`error: ${e.message || 'the worker did not load'}`);
    });
  } finally {
    worker.terminate();
  }
};
