import { createRoot } from 'react-dom/client';
import { IO } from '../core/IO';
import { installPlatform } from '../platform/Platform';
import { webPlatform } from '../platform/web';
import { NavigationView, webNavigation } from '../platform/web/Navigation';
import { App_Start } from './App_Start';

// The app's entry in the page: the browser's services, the navigation host drawn into the
// page, and the entry sequence. The host reports the launch once it is on the page.
const navigation = webNavigation();
installPlatform(webPlatform(navigation));
IO.unsafeRunAsync(App_Start.entry(), () => {});

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<NavigationView host={navigation} />);
