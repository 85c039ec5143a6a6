import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as UI_Text from '#src/ui/UI_Text';

export const errorColor = '#e16b78';

export type Props = { readonly hasErrors: boolean; readonly errors: readonly string[] };

// The error lines under a sign-in input, shown only while the input is in its error state.
function LoginScreen_Errors({ hasErrors, errors }: Props): ReactElement | null {
  if (!hasErrors || errors.length === 0) return null;
  return (
    <View testID="login-errors" style={{ paddingTop: 4 }}>
      {errors.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
        <UI_Text.make key={i} style={{ color: errorColor, fontSize: 14 }}>
          {text}
        </UI_Text.make>
      ))}
    </View>
  );
}

export const make = LoginScreen_Errors;
