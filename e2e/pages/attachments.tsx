// A page on the browser platform for the attachment tests: the real origin-private files, the
// image tools over canvas, the file chooser and the signature canvas, against the local server
// whose host the page address names (?host=…). The tests drive it through `window.attachments`.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Canvas } from '#src/files/Bindings_Canvas';
import * as Bindings_DocumentPicker from '#src/files/Bindings_DocumentPicker';
import * as Bindings_FileViewer from '#src/files/Bindings_FileViewer';
import * as Bindings_ImagePicker from '#src/files/Bindings_ImagePicker';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import * as Files_Process from '#src/files/Files_Process';
import * as Files_Upload from '#src/files/Files_Upload';
import { SignatureCanvas } from '#src/files/ui/UI_SignatureCanvas';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as Storage_Boot from '#src/storage/Storage_Boot';

// Comes before `ready`, whose body starts running as soon as it is defined and later reads
// `platform.native`.
installPlatform(webPlatform());

/**
 * Debug and error lines land in this one array in the order they were logged. The error value is
 * dropped and only its text is kept.
 */
const lines: string[] = [];
const logger: Logger = {
  appState: 'foreground',
  loggers: [{ name: 'page', debug: (l) => void lines.push(l), error: (_e, l) => void lines.push(l) }],
};
const host = new URLSearchParams(location.search).get('host') ?? '';
const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');
const jobUuid = JobUuid.fromStringUnsafe('7a1c0000-0000-4000-9000-000000000001');
const fieldUuid = Uuid.fromStringUnsafe('7a1c0000-0000-4000-8000-000000000301');
/**
 * The one application state of the page. The methods below read `cell.current` again after their
 * effect has run, so they report the state the effect left.
 */
const cell: Wire.StateCell = { current: AppState_Empty.empty() };

/**
 * Started once at load and shared: every method that awaits it gets the same wire. If the storage
 * boot fails the promise rejects, those methods reject with it, and the page title is never set.
 */
const ready = (async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  const wire = await IO.toPromise(Wire.make(cell, logger, booted.value.storages, Boot_WireParts.parts));
  // The backend goes in after the wire is made, with the other parts copied over. It is in place
  // before `ready` resolves, so no method here meets the wire without it.
  wire.current = {
    ...wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), host as Host)),
  };
  // The application state follows the page's visibility, as the app's subscription does.
  platform.native.appState.addEventListener('change', (appState) =>
    Wire.start(
      wire,
      'attachments page',
      Wire.dispatch(wire, { tag: 'app', action: { tag: 'appStateChanged', appState } }),
    ),
  );
  // Shown now: the state the app reports at its start.
  await IO.toPromise(
    Wire.dispatch(wire, {
      tag: 'app',
      action: {
        tag: 'appStateChanged',
        appState: document.visibilityState === 'visible' ? 'active' : 'background',
      },
    }),
  );
  // Reached only once the first visibility dispatch has finished, so work that awaits `ready`
  // starts after it.
  return wire;
})();

/**
 * Null until React has mounted the signature view, which happens some time after the render call.
 * `signature` therefore reads it when called.
 */
const canvas = createRef<Canvas>();
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<SignatureCanvas ref={canvas} width={540} height={960} />);

/**
 * `atob` gives a string with one character per byte, each code between 0 and 255, so taking the
 * codes restores the file: "AQI=" becomes the bytes 1 and 2.
 */
const bytesOf = async (path: string): Promise<Uint8Array> =>
  Uint8Array.from(atob(await platform.fileSystem.readFile(path, 'base64')), (c) => c.charCodeAt(0));

/**
 * Rejects when the bytes are not an image the browser can decode, so a returned size also shows
 * that the file is readable.
 */
const decode = async (path: string) => {
  const bitmap = await createImageBitmap(new Blob([(await bytesOf(path)) as Uint8Array<ArrayBuffer>]));
  // Copied before `close`, after which a bitmap reports zero for both sides.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
};

// Whether a quarter of an image file holds a dark pixel.
const darkIn = async (
  path: string,
  quarter: 'topLeft' | 'bottomLeft' | 'topRight' | 'bottomRight',
): Promise<boolean> => {
  const bitmap = await createImageBitmap(new Blob([(await bytesOf(path)) as Uint8Array<ArrayBuffer>]));
  // Halves are rounded down, so an odd last column or row is never looked at: at a width of 541
  // the halves are 270 wide and cover columns 0 to 539.
  const w = Math.floor(bitmap.width / 2);
  const h = Math.floor(bitmap.height / 2);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.drawImage(bitmap, 0, 0);
  const x = quarter.endsWith('Left') ? 0 : w;
  const y = quarter.startsWith('top') ? 0 : h;
  const data = ctx.getImageData(x, y, w, h).data;
  // Four bytes a pixel, with alpha skipped. 384 is three times 128, so a pixel is dark when its
  // channels average below 128: (127, 128, 128) counts, (128, 128, 128) does not. A fully
  // transparent pixel reads back as zeros and counts too.
  for (let i = 0; i < data.length; i += 4)
    if ((data[i] as number) + (data[i + 1] as number) + (data[i + 2] as number) < 384) return true;
  return false;
};

const api = {
  // Chooses one image through the file chooser, processes and registers it with a preview.
  pickAndRegister: async () => {
    const wire = await ready;
    const picked = await IO.toPromise(Bindings_ImagePicker.launchImageLibrary());
    // A failed picker and a cancelled one give the same answer here; `pickImage` keeps the two
    // apart.
    if (picked.tag !== 'ok' || picked.value.didCancel) return { error: 'cancelled' };
    const asset = picked.value.assets[0];
    if (asset === undefined) return { error: 'no asset' };
    const r = await IO.toPromise(Files_Process.process(undefined, wire, { tag: 'PickedAsset', asset }));
    if (r.tag !== 'ok') return { error: r.error };
    const [attachment, path] = r.value;
    // Must finish before the lookup below, which finds the new record in the state by the
    // attachment's uuid. With no record or no preview path, `preview` stays undefined.
    await IO.toPromise(Files_Process.dispatchFile({}, jobUuid, fieldUuid, wire, cell, attachment, path));
    const record = cell.current.files.files.find((f) => f.uuid === attachment.uuid);
    const preview = record?.previewPath === undefined ? undefined : await decode(record.previewPath);
    return { attachment, path, preview, pickedUri: asset.uri };
  },
  upload: async () => {
    // The answer covers every file in the state after the pass, not just those sent by it.
    await IO.toPromise(Files_Upload.upload(await ready, cell));
    return cell.current.files.files.map((f) => ({ uuid: f.uuid, url: f.url }));
  },
  cleanup: async () => {
    await IO.toPromise(Files_Cleanup.cleanup(await ready, cell, 'timeout'));
    // The number of files still in the state after the cleanup, not the number removed.
    return cell.current.files.files.length;
  },
  // The image picker's answer as it comes, with the pixel size of the kept copy.
  pickImage: async () => {
    const picked = await IO.toPromise(Bindings_ImagePicker.launchImageLibrary());
    if (picked.tag !== 'ok') return { error: picked.error };
    const asset = picked.value.assets[0];
    const kept = asset?.uri === undefined ? undefined : await decode(asset.uri.replace(/^file:\/\//, ''));
    return { didCancel: picked.value.didCancel, asset, kept };
  },
  // A picked document, processed as the file field does.
  pickDocument: async () => {
    const wire = await ready;
    const picked = await IO.toPromise(Bindings_DocumentPicker.pickSingle());
    // The picker's own failure comes back as `failure`, one from processing as `error`, so a test
    // can tell which step stopped.
    if (picked.tag !== 'ok') return { failure: picked.error };
    const r = await IO.toPromise(
      Files_Process.process(undefined, wire, { tag: 'PickedDocument', document: picked.value }),
    );
    if (r.tag !== 'ok') return { error: r.error };
    // The picker's copy, as opposed to the processed file at `r.value[1]`. `copyLeft` asks whether
    // it still exists once processing is over.
    const copy = picked.value.fileCopyUri?.replace(/^file:\/\//, '') ?? '';
    return {
      attachment: r.value[0],
      path: r.value[1],
      text: new TextDecoder().decode(await bytesOf(r.value[1])),
      copyLeft: await platform.fileSystem.exists(copy),
    };
  },
  writeText: (path: string, text: string) => platform.fileSystem.writeFile(path, text, 'utf8'),
  view: async (path: string, name: string) => {
    const r = await IO.toPromise(Bindings_FileViewer.open(FilePath.fromString(path), name));
    return r.tag === 'ok' ? 'opened' : r.error;
  },
  // Does not wait for `ready`, so an early call reports the state as it stands at that moment.
  appState: () => cell.current.app.appState,
  exists: (path: string) => platform.fileSystem.exists(path),
  signature: async () => {
    const wire = await ready;
    const handle = canvas.current;
    if (handle === null) return { error: 'no canvas' };
    const r = await IO.toPromise(
      Files_Process.process(undefined, wire, { tag: 'SignatureCanvas', canvas: handle }),
    );
    if (r.tag !== 'ok') return { error: r.error };
    const [attachment, path] = r.value;
    // The size and the four quarters are read from the saved file, not from the canvas on screen,
    // so they describe what processing wrote.
    return {
      attachment,
      path,
      size: await decode(path),
      quarters: {
        topLeft: await darkIn(path, 'topLeft'),
        topRight: await darkIn(path, 'topRight'),
        bottomLeft: await darkIn(path, 'bottomLeft'),
        bottomRight: await darkIn(path, 'bottomRight'),
      },
    };
  },
  lines: () => lines,
};

// The methods are there before the boot has finished; the title changes only when `ready`
// resolves, which gives a test something to wait for.
Object.assign(window, { attachments: api });
void ready.then(() => {
  document.title = 'attachments ready';
});
