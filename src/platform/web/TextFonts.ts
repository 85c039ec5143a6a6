// The text faces of the browser platform. Android's texts ask for "Roboto", which a browser
// outside Android seldom has: the app brings its own, bundled and served from its own origin, so
// texts look the same offline and on every desktop. The weights are those the screens use
// (normal, 500, 600 and bold); each is split by script, and a browser fetches only the parts its
// texts need. "System" needs nothing here: react-native-web writes it as the system font stack,
// whose last named face before the generic one is this Roboto.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
