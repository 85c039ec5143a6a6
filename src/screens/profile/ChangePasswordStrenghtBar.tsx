/*
 * Turns a score and a loading flag into the bar's colours and caption, keeping no state of its
 * own. segmentColor decides each segment by itself. The caption line has a fixed height, so what
 * stands below does not jump when a word, the spinner and nothing take turns there. Until a first
 * score exists the line stays empty, even during a check.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import { Score } from '#src/screens/profile/ChangePasswordScreen_Types';
import { useTranslate } from '#src/ui/KitContext';
import * as UI_Text from '#src/ui/UI_Text';

// Four segments lit by the last strength the server reported, and its word under them. While a
// check runs the segments go grey and a spinner takes the word's place.

export const segments = [1, 2, 3, 4] as const;

/**
 * The four score names double as keys here, since segmentColor looks up Colors[score]; renaming
 * one means renaming it in Score too.
 */
export const Colors = {
  off: '#ddd',
  weak: '#ef4836',
  okay: '#f6b44d',
  good: '#2b90ef',
  strong: '#25c281',
  caption: '#898792',
} as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 16 },
  segment: { flex: 1, height: 4 },
  gap: { marginLeft: 4 },
  line: { height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  caption: { fontSize: 14, color: Colors.caption },
});

/**
 * A segment is lit when the score's count reaches its number, and all lit segments share one
 * colour. With okay, toInt gives 2: segments 1 and 2 are orange, 3 and 4 grey.
 */
export const segmentColor = (score: Option<Score>, isLoading: boolean, i: number): string =>
  score === undefined || isLoading || Score.toInt(score) < i ? Colors.off : Colors[score];

export type Props = { readonly score: Option<Score>; readonly isLoading: boolean };

function StrengthBar({ score, isLoading }: Props): ReactElement {
  const t = useTranslate();
  return (
    <View testID="strength-bar">
      <View style={styles.bar}>
        {segments.map((i) => (
          <View
            key={i}
            testID={`strength-segment-${i}`}
            style={[
              styles.segment,
              i > 1 ? styles.gap : null,
              { backgroundColor: segmentColor(score, isLoading, i) },
            ]}
          />
        ))}
      </View>
      <View style={styles.line} testID="strength-caption">
        {score === undefined ? null : isLoading ? (
          <ActivityIndicator size="small" color={Colors.caption} testID="strength-spinner" />
        ) : (
          <UI_Text.make style={styles.caption}>
            {t(`change_password.password_strenght.${score}`)}
          </UI_Text.make>
        )}
      </View>
    </View>
  );
}

export const make = StrengthBar;

export const ChangePasswordStrenghtBar = { make, segmentColor, Colors } as const;
