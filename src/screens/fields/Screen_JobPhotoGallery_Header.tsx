/*
 * Draws the gallery's top bar: the field's name cut to one line, the position among the photos
 * under it, and a close button on the right, over a gradient that darkens upwards. It keeps no
 * state of its own; the index and the count come from its caller, and closing pops the screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import { tx } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import { Pop } from '#src/ui/Router';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * The row alone, without the status bar's part. It also gives the close button its width and
 * height, a 52 by 52 touch area.
 */
export const height = 52;

const white = UI_Colors.get(['light']);

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  texts: { flex: 1 },
  name: { color: white, fontSize: 16 },
  index: { color: white, fontSize: 14 },
  close: { width: height, height, alignItems: 'center', justifyContent: 'center' },
});

// Clear at the bottom edge, darkest from half its height up.
const colors = ['#00000000', '#00000060', '#00000090'];
/**
 * Measured along the gradient's line, which runs from the bottom (y 1) to the top (y 0). In a bar
 * 52 high the middle shade is reached 13 units up and the darkest at 26.
 */
const locations = [0, 0.25, 0.5];

/**
 * currentIndex counts from zero and the text adds one: index 0 of 3 photos is given to the
 * translation as 1 and 3.
 */
type Props = { readonly fieldName: string; readonly currentIndex: number; readonly imagesCount: number };

function Header({ fieldName, currentIndex, imagesCount }: Props): ReactElement | null {
  const wire = Contexts.use()?.wire;
  const pop = Pop.use();
  // Escape closes the gallery as the close button does.
  Hooks.usePopOnEscape();
  const { statusBarHeight } = Navigation_Constants.useConstants();
  // Waits until the hooks above have run, as their order must not change between renders.
  if (wire === undefined) return null;
  // Added to the height and to the padding alike, so the row keeps its 52: a status bar of 44
  // makes the gradient 96 high and starts the row at 44.
  const top = isIOS ? statusBarHeight : 0;
  return (
    <UI_LinearGradient.make
      colors={colors}
      locations={locations}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0 }}
      style={[styles.header, { height: height + top, paddingTop: top }]}
      testID="gallery-header"
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <UI_Text.make style={styles.name} numberOfLines={1}>
            {fieldName}
          </UI_Text.make>
          <View testID="gallery-index">
            <UI_Text.make style={styles.index}>
              {tx(wire, 'photo_report_field.image_index', {
                index: String(currentIndex + 1),
                count: String(imagesCount),
              })}
            </UI_Text.make>
          </View>
        </View>
        <UI_TouchableOpacity.make
          logger={Wire.Logger.logger(wire)}
          style={styles.close}
          onPress={() => pop()}
          testID="gallery-close"
        >
          <UI_Icon.make icon="closeCircle" size={30} color={white} />
        </UI_TouchableOpacity.make>
      </View>
    </UI_LinearGradient.make>
  );
}

export const make = Header;
