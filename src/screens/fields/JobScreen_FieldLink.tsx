/*
 * Draws a link field of the report as a button labelled with the field's name. A press pushes the
 * job link route with the URL and that name, using the wire, cell and services taken from the
 * context. Without a URL or a context nothing is drawn.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Url } from '#src/core/Url';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import { Push } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';

const styles = StyleSheet.create({ row: { alignItems: 'stretch' } });

type Props = { readonly name: string; readonly value: Option<Url> };

// A link the server put in the report; it opens in every status, with no edit guard.
function FieldLink({ name, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  // Comes after the hook, which has to run on each render, and before the destructuring, which
  // would throw on an undefined context.
  if (value === undefined || contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const onPress = () =>
    Push.push(undefined, wire, cell, services, {
      tag: 'jobLinkRoute',
      value: { url: value, fieldName: name },
    });
  return (
    <View style={[fieldStyles.row, styles.row]}>
      <UI_Button.make
        kind="default"
        text={name}
        numberOfLines={3}
        ellipsizeMode="tail"
        onPress={onPress}
        logger={Wire.Logger.logger(wire)}
        testID="field-link"
      />
    </View>
  );
}

export const make = FieldLink;
