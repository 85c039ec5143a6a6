import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '#src/core/Utils';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Header_Alert_State from '#src/ui/UI_Header_Alert_State';
import * as UI_Header_AlertNetwork from '#src/ui/UI_Header_AlertNetwork';
import * as UI_Header_AlertUpdate from '#src/ui/UI_Header_AlertUpdate';

// The strip above a screen's top bar: offline first, else an available update, else nothing.

const styles = StyleSheet.create({ container: { zIndex: 2 } });

function Stateful(): ReactElement | null {
  const isOffline = UI_Header_Alert_State.useSelector((r) => r.isOffline);
  const hasUpdate = UI_Header_Alert_State.useSelector((r) => r.hasUpdate);
  if (isOffline) return <UI_Header_AlertNetwork.make />;
  if (hasUpdate) return <UI_Header_AlertUpdate.make />;
  return null;
}

export const StatefulComponent = { make: Stateful } as const;

function Alert(): ReactElement {
  const { statusBarHeight } = useConstants();
  return (
    <View style={[styles.container, isIOS ? { minHeight: statusBarHeight } : null]} testID="alert-strip">
      <UI_Header_Alert_State.make value={undefined}>
        <Stateful />
      </UI_Header_Alert_State.make>
    </View>
  );
}

// The screen around it redraws often; the strip redraws only for its own flags.
export const make = memo(Alert);

export const UI_Header_Alert = { make, StatefulComponent } as const;
