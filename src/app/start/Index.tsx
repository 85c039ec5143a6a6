import { createRoot } from 'react-dom/client';
import { App_Start } from '#src/app/start/App_Start';
import { IO_Start } from '#src/core/IO_Start';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import { renewPageWhenStuck } from '#src/platform/web/PageRenewal';
import { installScreenFocus } from '#src/ui/ScreenFocus';

// The app's entry in the page: the browser's services, the navigation host drawn into the
// page, and the entry sequence. The host reports the launch once it is on the page. A page that
// cannot get a part of its code any more is loaded anew when that loses nothing.
const navigation = webNavigation();
installPlatform(webPlatform(navigation));
renewPageWhenStuck(navigation);
// No Wire and no logger of its own yet: a failure of the entry goes to the crash reporter.
IO_Start.start(undefined, 'Index', App_Start.entry());

const root = document.getElementById('root');
if (root !== null) {
  installScreenFocus(document);
  createRoot(root).render(<NavigationView host={navigation} />);
}
