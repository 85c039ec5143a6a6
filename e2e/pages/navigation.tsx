/*
 * Runs the app's routing in the web navigation host with simple content in place of the real
 * screens. A screen is opened with a component id and a context, and the wrapper here turns that
 * context into React providers, so hooks such as the router's push work inside it. Boot fills the
 * stores, builds the wire around one shared state cell, registers overlays and event processing,
 * and then sets the tab root. The title changes when that sequence has finished.
 */
import { type ReactElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import type { ScreenProps } from '#src/platform/Navigation';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import { services } from '#src/testing/navigationServices';
import { profile } from '#src/testing/stateFixtures';
import { openStores } from '#src/testing/wireFixtures';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import type { ScreenContext } from '#src/ui/Layout_Context';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Navigation_DefaultOptions } from '#src/ui/navigation/Navigation_DefaultOptions';
import { Navigation_EventProcessors } from '#src/ui/navigation/Navigation_EventProcessors';
import { OverlayKind } from '#src/ui/OverlayKind';
import { changePasswordRoute, type Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import { Router_Tabs } from '#src/ui/Router_Tabs';
import { UI_ModalInfo } from '#src/ui/UI_ModalInfo';

// The tab root over stand-in screens, with the event processors, the router and the browser's
// back button, as a signed-in worker who may create jobs sees it.
const navigation = webNavigation();
// The same navigation object goes to the platform, the registrations and NavigationView. With
// separate ones, screens pushed through the platform would not appear in the view on the page.
installPlatform(webPlatform(navigation));

/**
 * Must render inside Registered, whose providers feed the hooks used here. The buttons cover a
 * toast, a modal sheet and a pushed route.
 */
function JobList(): ReactElement {
  const push = Push.use();
  // Lives in this mounted component, so the count would fall back to 0 if the screen were
  // unmounted and built again. A count that survives a push and a return shows that the screen was
  // kept.
  const [presses, setPresses] = useState(0);
  const showSheet = UI_ModalInfo.useShow();
  return (
    <View style={{ paddingTop: 200 }}>
      <Text>job list</Text>
      <Pressable
        testID="show-toast"
        onPress={() =>
          IO_Start.start(
            undefined,
            'navigation page',
            Navigation_Overlay.show(OverlayKind.ToastInfo('Copied')),
          )
        }
      >
        <Text>Toast</Text>
      </Pressable>
      <Pressable
        testID="show-sheet"
        onPress={() =>
          IO_Start.start(
            undefined,
            'navigation page',
            showSheet(<Text>Comment</Text>, <Text>A long comment</Text>),
          )
        }
      >
        <Text>Sheet</Text>
      </Pressable>
      <Pressable testID="count" onPress={() => setPresses((n) => n + 1)}>
        <Text testID="presses">{String(presses)}</Text>
      </Pressable>
      <Pressable
        testID="open-change-password"
        onPress={() => IO_Start.start(undefined, 'navigation page', push(changePasswordRoute))}
      >
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Stand({ text }: { readonly text: string }): ReactElement {
  return <Text>{text}</Text>;
}

// The stand-in of each screen, by the route that opened it.
const screens: Readonly<Partial<Record<Route['tag'], string>>> = {
  mapRoute: 'map',
  profileRoute: 'profile',
  changePasswordRoute: 'change password form',
  newJobTemplateListRoute: 'template list',
};

// What the screen registry does: the four contexts and the component id around the screen.
function Registered({ componentId, context }: ScreenProps): ReactElement {
  // The context arrives as a function that returns the values, so it has to be called before its
  // fields are read.
  const c = (context as () => ScreenContext)();
  // The tag picks the test id and the content: profileRoute gives "content-profileRoute" with the
  // text "profile". A route without an entry in screens shows its own tag.
  const tag = c.route.tag;
  return (
    <Context_Wire.Provider.make value={c.wire}>
      <Context_State.Provider.make value={c.state}>
        <Context_Services.Provider.make value={c.services}>
          <Context_Route.Provider.make value={c.route}>
            <Navigation_ComponentId.Provider.make value={componentId}>
              <View testID={`content-${tag}`}>
                {tag === 'jobsRoute' ? <JobList /> : <Stand text={screens[tag] ?? tag} />}
              </View>
            </Navigation_ComponentId.Provider.make>
          </Context_Route.Provider.make>
        </Context_Services.Provider.make>
      </Context_State.Provider.make>
    </Context_Wire.Provider.make>
  );
}

// The names can share one component because Registered chooses its content by route, not by name.
// They are registered before boot is called, so they exist when the tabs are set.
for (const name of [
  'JobListScreen',
  'MapScreen',
  'ProfileScreen',
  'ChangePasswordScreen',
  'NewJobTemplateListScreen',
])
  navigation.registerComponent(name, () => Registered);

const boot = async () => {
  const storages = await openStores();
  // Written before the wire is made from these storages. The permissions given here replace those
  // of the profile fixture as a whole.
  await IO.toPromise(storages.profile.set({ ...profile(), permissions: { createJob: true } }));
  // The wire, the event processors and the tabs get this same object, so a new value in current is
  // seen by them all. Giving one of them a copy would split the state.
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  const wire = await IO.toPromise(Wire.make(cell, Logger.make('foreground'), storages, Boot_WireParts.parts));
  const svc = services();
  await IO.toPromise(Navigation_DefaultOptions.setDefault());
  await IO.toPromise(Navigation_EventProcessors.init(wire, cell, svc));
  await IO.toPromise(Navigation_Overlay.register());
  await IO.toPromise(UI_ModalInfo.register());
  // Comes after the default options, event processors and overlays, so the first screens appear
  // with those already in place.
  await IO.toPromise(Router_Tabs.set(wire, cell, svc));
  // A failure in an earlier step rejects boot and leaves the title unchanged, so a test waiting
  // for it times out instead of going on.
  document.title = 'navigation ready';
};

const root = document.getElementById('root');
// The view is mounted without waiting for boot, so the host is on the page before the tab root is
// set.
if (root !== null) createRoot(root).render(<NavigationView host={navigation} />);
void boot();
