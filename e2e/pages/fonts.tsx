import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { UI_Text } from '#src/ui/UI_Text';

// The kit's text beside a text that asks for "System", on the browser platform as the app has it.
installPlatform(webPlatform());

function Fonts() {
  return (
    <View style={{ padding: 16 }}>
      <View testID="kit-text">
        <UI_Text.make>Job 42 · Работа · Jobb</UI_Text.make>
      </View>
      <View testID="bold-text">
        <UI_Text.make style={{ fontWeight: 'bold' }}>Finish the job</UI_Text.make>
      </View>
      <View testID="system-text">
        <Text style={{ fontFamily: 'System', fontSize: 16 }}>Resolution list</Text>
      </View>
    </View>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Fonts />);
