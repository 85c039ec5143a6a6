/*
 * Draws the gallery's bottom bar: two equal halves, delete on the left and add on the right, laid
 * over the lower edge of the screen. Both buttons share one touchable, which takes its logger from
 * the field contexts and is given the caller's effect unchanged. Whether a press may do anything
 * is decided by the caller, not here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * The bar is positioned absolutely, so it takes no room from the pages and covers their lowest 100
 * units.
 */
export const height = 100;

const white = UI_Colors.get(['light']);

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
});

type Effect = () => IO<void, Void>;

/**
 * Absent contexts give an undefined wire, and then nothing is drawn, since the touchable needs the
 * wire's logger.
 */
function Button({
  onPress,
  testID,
  children,
}: {
  readonly onPress: Effect;
  readonly testID: string;
  readonly children: ReactElement;
}): ReactElement | null {
  const wire = Contexts.use()?.wire;
  if (wire === undefined) return null;
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </UI_TouchableOpacity.make>
  );
}

export function RemoveButton({ removeImage }: { readonly removeImage: Effect }): ReactElement {
  return (
    <Button onPress={removeImage} testID="gallery-delete">
      <UI_Icon.make icon="trashAlt" size={26} color={white} />
    </Button>
  );
}

// Dimmed at the limit, and still pressed: the press says why nothing opens.
export function AddButton({
  addImage,
  disabled,
}: {
  readonly addImage: Effect;
  /**
   * Also switches the inner test id, so a test can tell the dimmed state without reading styles;
   * the touchable keeps gallery-add in both states.
   */
  readonly disabled: boolean;
}): ReactElement {
  return (
    <Button onPress={addImage} testID="gallery-add">
      <View
        style={disabled ? styles.dimmed : null}
        testID={disabled ? 'gallery-add-dimmed' : 'gallery-add-icon'}
      >
        <UI_Icon.make icon="plusCircle" size={26} color={white} />
      </View>
    </Button>
  );
}

type Props = { readonly addingDisabled: boolean; readonly addImage: Effect; readonly removeImage: Effect };

function Footer({ addingDisabled, addImage, removeImage }: Props): ReactElement {
  return (
    <View style={styles.footer} testID="gallery-footer">
      <RemoveButton removeImage={removeImage} />
      <AddButton addImage={addImage} disabled={addingDisabled} />
    </View>
  );
}

export const make = Footer;
