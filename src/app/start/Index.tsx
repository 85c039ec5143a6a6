import { createRoot } from 'react-dom/client';
import { App_Start } from '#src/app/start/App_Start';
import { IO } from '#src/core/IO';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';

// The app's entry in the page: the browser's services, the navigation host drawn into the
// page, and the entry sequence. The host reports the launch once it is on the page.
const navigation = webNavigation();
installPlatform(webPlatform(navigation));
IO.unsafeRunAsync(App_Start.entry(), () => {});

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<NavigationView host={navigation} />);
