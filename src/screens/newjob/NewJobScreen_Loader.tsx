/*
 * Draws a half-transparent dark layer with a spinner in a light box at its centre. It keeps no
 * state, so it shows for as long as its parent mounts it.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { get, getWithOpacity } from '#src/ui/UI_Colors';

/**
 * The layer's zIndex of 20 is below the footer bar's 30; a value above that would cover the create
 * button.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getWithOpacity(['dark'], 0.5),
  },
  box: {
    width: 63,
    height: 63,
    borderRadius: 10,
    backgroundColor: get(['light']),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Over the whole form while the job is being created; the footer stays above it.
function Loader(): ReactElement {
  return (
    <View style={styles.layer} testID="new-job-loader">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={get(['dark'])} />
      </View>
    </View>
  );
}

export const make = Loader;
