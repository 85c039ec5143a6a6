/*
 * Shows the name and full text of a field from a `jobTextFieldShowRoute`, and draws nothing when
 * the route yields no such data.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Hooks from '#src/ui/Hooks';
import type { JobTextFieldShowRoute, Route } from '#src/ui/Route';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', padding: 15 },
  label: { color: 'grey', fontSize: 16, marginBottom: 10 },
  value: { fontSize: 17, lineHeight: 24 },
});

/**
 * Another kind of route gives undefined, which the screen takes as having no data.
 */
const payload = (route: Route): JobTextFieldShowRoute | undefined =>
  route.tag === 'jobTextFieldShowRoute' ? route.value : undefined;

// A text that may not be changed, in full and selectable, so that the worker can copy it.
function TextFieldShowScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  if (props === undefined) return null;
  // The name sits outside the `ScrollView`, so it stays in place while a long text scrolls.
  return (
    <View style={styles.fill}>
      <Text style={styles.label}>{props.fieldName}</Text>
      <ScrollView bounces={false}>
        <Text selectable style={styles.value} testID="text-field-value">
          {props.value}
        </Text>
      </ScrollView>
    </View>
  );
}

export const make = TextFieldShowScreen;
