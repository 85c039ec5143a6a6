import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

// The smallest page the browser tests stand on: react-native-web renders through Vite's aliases.
function Smoke() {
  return (
    <View testID="smoke">
      <Text>react-native-web renders here</Text>
    </View>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Smoke />);
