import { Linking as RNLinking } from 'react-native';
import type { Linking } from '../Linking';

// react-native-web opens URLs in a new browsing context (tel: in the current one) and answers
// every "can open" with yes, since a browser cannot tell which handlers are installed.
export function webLinking(): Linking {
  return {
    canOpenURL: (url) => RNLinking.canOpenURL(url),
    openURL: (url) => RNLinking.openURL(url),
    addEventListener: (event, handler) => {
      const subscription = RNLinking.addEventListener(event, ({ url }: { url: string }) => handler(url));
      return () => subscription.remove();
    },
  };
}
