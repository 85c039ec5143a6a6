import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import * as UI_Text from '#src/ui/UI_Text';

// The body of the resolution overlay: the worker's comment on the finish, when there is one.

const styles = StyleSheet.create({ comment: { fontSize: 16, lineHeight: 19 } });

function ResolutionContent({ comment }: { readonly comment: Option<string> }): ReactElement | null {
  return comment === undefined ? null : (
    <View testID="map-job-resolution-comment">
      <UI_Text.make style={styles.comment}>{comment}</UI_Text.make>
    </View>
  );
}

export const make = ResolutionContent;

export const Screen_MapJob_HeaderResolutionContent = { make } as const;
