// The signed-in application of the sign-in fixture, with what the job camera's browser test
// reads back and does that no screen shows: the files slice with each preview's decoded width,
// the job log's field changes, the tracker events the tracker was given, an upload pass, the
// camera's tracks failing or ending, captures failing, and the page going hidden and shown.

import { IO } from '#src/core/IO';
import * as Files_Upload from '#src/files/Files_Upload';
import { base64ToBytes } from '#src/platform/fileSystemShared';
import { platform } from '#src/platform/Platform';
import type { TrackerAction } from '#src/tracker/Tracker_State';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { signedIn } from './signin';
import { streams } from './streams';

type Change = { readonly entry: string; readonly field: string; readonly names: readonly string[] };

declare global {
  interface Window {
    jobCamera: {
      files: () => Promise<
        ReadonlyArray<{ uuid: string; checksum: string; name: string; previewWidth?: number; url?: string }>
      >;
      changes: () => readonly Change[];
      locationEvents: () => ReadonlyArray<readonly string[]>;
      upload: () => Promise<void>;
      endTracks: () => number;
      liveTracks: () => number;
      failCaptures: () => void;
      setHidden: (hidden: boolean) => void;
    };
  }
}

const events: TrackerAction[] = [];
let listening = false;
const listen = (): void => {
  const app = signedIn.app;
  if (listening || app === undefined) return;
  listening = true;
  app.services.tracker.actions.subscribe(([action]) => IO.suspend(() => void events.push(action)));
};
// The tracker's actions from the sign-in on.
const signIn = window.signIn;
window.signIn = async (email, password) => {
  const answer = await signIn(email, password);
  await IO.toPromise(Navigation_Overlay.register());
  listen();
  return answer;
};

const widthOf = async (path: string): Promise<number> => {
  const bytes = base64ToBytes(await platform.fileSystem.readFile(path, 'base64'));
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const width = bitmap.width;
  bitmap.close();
  return width;
};

const live = (): MediaStreamTrack[] =>
  streams.flatMap((s) => s.getVideoTracks()).filter((t) => t.readyState === 'live');

window.jobCamera = {
  files: async () =>
    Promise.all(
      (signedIn.app?.state.current.files.files ?? []).map(async (f) => ({
        uuid: f.uuid,
        checksum: f.checksum,
        name: f.name,
        ...(f.previewPath === undefined ? {} : { previewWidth: await widthOf(f.previewPath) }),
        ...(f.url === undefined ? {} : { url: f.url }),
      })),
    ),
  changes: () =>
    (signedIn.app?.state.current.jobLog.log ?? []).flatMap((e) =>
      e.value.tag === 'fieldChanged' && e.value.value.value.tag === 'images'
        ? [
            {
              entry: e.uuid,
              field: e.value.value.uuid,
              names: e.value.value.value.value.map(([a]) => a.name),
            },
          ]
        : [],
    ),
  locationEvents: () => events.flatMap((a) => (a.tag === 'eventAdded' ? [a.event.value.eventUuids] : [])),
  upload: async () => {
    const app = signedIn.app;
    if (app !== undefined) await IO.toPromise(Files_Upload.upload(app.wire, app.state));
  },
  // A camera that stops while it runs, as one unplugged or taken by another application.
  endTracks: () => {
    const tracks = live();
    for (const t of tracks) t.dispatchEvent(new Event('ended'));
    return tracks.length;
  },
  liveTracks: () => live().length,
  // Neither the camera's still capture nor a frame of the picture can be had any more.
  failCaptures: () => {
    if (typeof ImageCapture !== 'undefined')
      ImageCapture.prototype.takePhoto = () => Promise.reject(new Error('the camera refused the capture'));
    HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
      callback(null);
    };
  },
  setHidden: (hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  },
};
