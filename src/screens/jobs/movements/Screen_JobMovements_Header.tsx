/*
 * Draws a bar positioned absolutely over its parent, with a back button and a translated one-line
 * title. The status bar height from the screen's state sets how far down it sits, and both the
 * button and the Escape key lead back through the router. Nothing is drawn until a wire is
 * available.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { Pop } from '#src/ui/Router';
import * as UI_Body from '#src/ui/UI_Body';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Header from '#src/ui/UI_Header';
import * as UI_Left from '#src/ui/UI_Left';
import * as UI_Right from '#src/ui/UI_Right';
import * as UI_Text from '#src/ui/UI_Text';

// The floating bar over the map: back to where the worker came from, and the screen's title.

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 9, right: 9 },
  bar: {
    height: 44,
    borderRadius: 22,
    borderBottomWidth: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    paddingHorizontal: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  title: { flex: 1.5 },
  titleText: { fontWeight: '600' },
});

function Header(): ReactElement | null {
  const wire = Context_Wire.use();
  const statusBarHeight = Screen_JobMovements_State.useSelector((v) => v.statusBarHeight);
  const pop = Pop.use();
  // Escape leaves the screen as the back button does.
  Hooks.usePopOnEscape();
  // The logger and the translated title both need the wire. This return has to stay below the
  // hooks, since React requires them to run in the same order on each render.
  if (wire === undefined) return null;
  // The top offset clears the status bar and leaves the same gap of 9 as at the sides: a status
  // bar of 24 puts the bar at 33.
  return (
    <View style={[styles.wrapper, { top: statusBarHeight + 9 }]} testID="movements-header">
      <UI_Header.make style={styles.bar} showWarningBar={false}>
        <UI_Left.make>
          <UI_Button.make
            kind="navigationBack"
            icon="chevronBackOutline"
            transparencyOnPress
            logger={Wire.Logger.logger(wire)}
            onPress={() => pop()}
            testID="movements-back"
          />
        </UI_Left.make>
        <UI_Body.make style={styles.title}>
          <UI_Text.make style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
            {Translate.tr(wire, 'distance.header')}
          </UI_Text.make>
        </UI_Body.make>
        <UI_Right.make />
      </UI_Header.make>
    </View>
  );
}

/**
 * Takes no props: what varies comes from context and the screen's state.
 */
export const make = Header;

export const Screen_JobMovements_Header = { make } as const;
