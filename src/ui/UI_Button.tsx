/*
 * Draws a pressable button with an optional icon, an optional label and a spinner laid over them
 * while loading. Button settles the disabled state and the label colour once and passes both down,
 * so icon, label and box agree. Handlers are wrapped before they reach Pressable, so a press only
 * schedules the effect for the next frame and errors go to the given logger under this component's
 * name. Sizes, colours and margins come from UI_ButtonStyles, by kind and state.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  Text,
  type TextProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { ButtonKind } from '#src/ui/ButtonKind';
import { make as Optional } from '#src/ui/Components_Optional';
import type { Icon } from '#src/ui/Icon';
import { guard, onNextFrame, type PressHandler } from '#src/ui/PressHandlers';
import { UI_ButtonIcon } from '#src/ui/UI_ButtonIcon';
import { UI_ButtonStyles } from '#src/ui/UI_ButtonStyles';
import { get } from '#src/ui/UI_Colors';

const name = 'UI_Button';

const handleEvent = (logger: Logger, f: () => void): void => guard(name, logger, f);

/**
 * No handler in, no handler out: the button can then leave the prop off altogether instead of
 * passing a wrapper around nothing.
 */
const wrap = (logger: Logger, handler: Option<PressHandler>): Option<(event?: unknown) => void> =>
  handler === undefined ? undefined : onNextFrame(name, logger, handler);

export const FunctionHandler = { handleEvent, wrap } as const;

type IconProps = {
  readonly icon: Option<Icon>;
  readonly text: Option<string>;
  readonly kind: ButtonKind;
  readonly color: string;
  readonly disabled: boolean;
};

/**
 * Whether there is a label decides the margins: an icon alone gets none and stays centred, while
 * beside a label a default button leaves 6 between the two.
 */
const ButtonIcon = ({ icon, text, kind, color, disabled }: IconProps): ReactNode =>
  icon === undefined ? null : (
    <View style={UI_ButtonStyles.icon(text !== undefined, kind, disabled)}>
      {UI_ButtonIcon.get(icon, color)}
    </View>
  );

export const $ButtonIcon = { make: ButtonIcon } as const;

type TextPropsOfButton = {
  readonly text: Option<string>;
  readonly kind: ButtonKind;
  readonly color: string;
  readonly disabled: boolean;
  readonly numberOfLines: Option<number>;
  readonly ellipsizeMode: TextProps['ellipsizeMode'];
};

/**
 * Only undefined leaves the label out; an empty string still draws a Text and counts as a label
 * for the icon's margins.
 */
const ButtonText = ({
  text,
  kind,
  color,
  disabled,
  numberOfLines,
  ellipsizeMode,
}: TextPropsOfButton): ReactNode =>
  text === undefined ? null : (
    <Text
      style={[UI_ButtonStyles.label, UI_ButtonStyles.text(color, kind, disabled)]}
      {...(numberOfLines !== undefined ? { numberOfLines } : {})}
      {...(ellipsizeMode !== undefined ? { ellipsizeMode } : {})}
    >
      {text}
    </Text>
  );

export const $ButtonText = { make: ButtonText } as const;

/**
 * Taken out of the layout and stretched to all four edges, so the button keeps its size when the
 * spinner comes and goes.
 */
const loaderStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  justifyContent: 'center',
  alignItems: 'center',
};

// The spinner is drawn over the content and flattened into one bitmap where the platform can.
const Loader = ({ loading }: { readonly loading: boolean }): ReactElement => (
  <Optional show={loading}>
    <View style={loaderStyle} renderToHardwareTextureAndroid shouldRasterizeIOS>
      <ActivityIndicator size="large" color={get(['dark'])} />
    </View>
  </Optional>
);

export const $Loader = { make: Loader } as const;

/**
 * These are compared one by one, by identity, before the button draws again, so a handler or style
 * object created on each render of the parent causes a redraw each time.
 */
export type Props = {
  readonly kind?: ButtonKind;
  readonly icon?: Icon;
  readonly text?: string;
  readonly numberOfLines?: number;
  readonly ellipsizeMode?: TextProps['ellipsizeMode'];
  readonly delayLongPress?: number;
  readonly disabled?: boolean;
  /**
   * Also disables the button: presses are refused and the disabled look applies.
   */
  readonly loading?: boolean;
  readonly shadow?: boolean;
  readonly rounded?: boolean;
  /**
   * Lowers the opacity to 0.6 while pressed, in the looks that share the common box; cameraField,
   * signatureClear and addPhoto ignore it.
   */
  readonly transparencyOnPress?: boolean;
  readonly onPress?: PressHandler;
  readonly onLongPress?: PressHandler;
  readonly logger: Logger;
  /**
   * Comes after the look in the style list, so it wins wherever both set the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  // What a screen reader says for a button that shows an icon alone.
  readonly accessibilityLabel?: string;
};

function Button({
  kind = 'default',
  icon,
  text,
  numberOfLines,
  ellipsizeMode,
  delayLongPress,
  disabled: disabledProp = false,
  loading = false,
  shadow = false,
  rounded = false,
  transparencyOnPress = false,
  onPress,
  onLongPress,
  logger,
  style,
  testID,
  accessibilityLabel,
}: Props): ReactElement {
  // Everything below uses this combined value, not the prop, so a loading button cannot look
  // enabled or take a press.
  const disabled = disabledProp || loading;
  // Icon and label share this one colour; on a signatureClear button the label style replaces it
  // with its own grey.
  const color = UI_ButtonStyles.ButtonColors.textColor(kind, disabled);
  // Both kinds of press take the same path through wrap, so a long press is deferred and logged
  // like a short one.
  const press = wrap(logger, onPress);
  const longPress = wrap(logger, onLongPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      disabled={disabled}
      {...(delayLongPress !== undefined ? { delayLongPress } : {})}
      {...(press !== undefined ? { onPress: press } : {})}
      {...(longPress !== undefined ? { onLongPress: longPress } : {})}
      {...(testID !== undefined ? { testID } : {})}
      style={({ pressed }) => [
        UI_ButtonStyles.button(shadow, kind, pressed, rounded, transparencyOnPress, disabled),
        style,
      ]}
    >
      <View style={UI_ButtonStyles.labelRow(kind)}>
        <ButtonIcon icon={icon} text={text} kind={kind} color={color} disabled={disabled} />
        <ButtonText
          text={text}
          kind={kind}
          color={color}
          disabled={disabled}
          numberOfLines={numberOfLines}
          ellipsizeMode={ellipsizeMode}
        />
      </View>
      <Loader loading={loading} />
    </Pressable>
  );
}

// Screens draw again often; a button whose props are unchanged keeps what it drew.
export const make = memo(Button);

export const UI_Button = { make, FunctionHandler, $ButtonIcon, $ButtonText, $Loader } as const;
