// Signs the demo worker in as the sign-in screen will: the login exchange, the storage boot
// for the user, the background boot, session/loggedIn and the foreground boot after a login.
// With "?check" it boots from the stores instead, as a launch does, and reports the jobs it
// read back. The app's page is then opened on the same origin, from the same stores. With
// "?cameras=" the browser's one camera stands in for a device table.
import { createRoot } from 'react-dom/client';
import * as Credentials from '#src/api/Credentials';
import * as Password from '#src/api/Password';
import { Post } from '#src/api/services/Api_Session';
import { defaults } from '#src/app/App_Dependencies';
import * as Boot_Background from '#src/app/Boot_Background';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import * as Wire from '#src/core/state/Wire';
import type { CameraDevice } from '#src/platform/Camera';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { webCamera } from '#src/platform/web/Camera';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import { Screens } from '#src/screens/Screens';
import * as Storage_Boot from '#src/storage/Storage_Boot';

declare global {
  interface Window {
    signIn: (email: string, password: string) => Promise<string>;
    readBack: () => Promise<{ readonly user: string; readonly jobs: readonly string[] } | string>;
  }
}

const navigation = webNavigation();
const web = webPlatform(navigation);
// "?cameras=" lays a device table over the browser's one camera (multi-lens and torch cases).
const cameras = new URLSearchParams(location.search).get('cameras');
// The app follows the address it was opened at as a link; this test page's own address is none.
installPlatform({
  ...web,
  linking: { ...web.linking, getInitialURL: async () => null },
  ...(cameras === null ? {} : { camera: webCamera({ table: JSON.parse(cameras) as CameraDevice[] }) }),
});
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<NavigationView host={navigation} />);

const logger = Logger.make('foreground');

// The application the last sign-in booted, for pages that go on from it.
export const signedIn: { app?: Boot_Background.BootedApp } = {};

window.signIn = async (email, password) => {
  await IO.toPromise(Screens.register());
  const credentials = Credentials.make(
    Email.fromString(email) as Email.Email,
    Password.fromString(password) as Password.Password,
  );
  const login = await IO.toPromise(Post.post(credentials));
  if (login.tag !== 'ok') return `login failed: ${JSON.stringify(login.error)}`;
  const response = login.value;
  const user = response.profile.user.uuid;
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') return `storage boot failed: ${booted.error}`;
  await IO.toPromise(booted.value.storages.userUuid.set(user));
  const app = await IO.toPromise(
    Boot_Background.boot(logger, user, booted.value.storages, defaults.background),
  );
  signedIn.app = app;
  await IO.toPromise(Wire.dispatch(app.wire, { tag: 'session', action: { tag: 'loggedIn', response } }));
  // The permission flow of a boot after a login may wait for the worker; the stores are
  // written by now, which is all the reload needs.
  Wire.start(app.wire, 'signin page', Boot_Foreground.boot(true, app, defaults.foreground));
  return 'signed in';
};

window.readBack = async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(undefined, logger));
  if (booted.tag !== 'ok') return booted.error;
  const app = await IO.toPromise(
    Boot_Background.boot(logger, booted.value.userUuid, booted.value.storages, defaults.background),
  );
  const jobs = app.state.current.compactJobs.map((j) => j.uuid);
  await IO.toPromise(app.teardown);
  platform.tabLock.release();
  return { user: booted.value.userUuid, jobs };
};
