/*
 * Shows the text field for a resolution's comment and holds no text itself. Each edit is clamped
 * and handed to the caller, and what the field shows is whatever the caller passes back.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { t } from '#src/core/Translate';
import type { Resolution } from '#src/jobs/Resolution';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import {
  clampComment,
  commentLabel,
  commentLabelKey,
  commentMaxLength,
} from '#src/screens/fields/Screen_JobResolution_Rules';
import { make as UIText } from '#src/ui/UI_Text';

/**
 * The content grows to at least the height of the scroll view, so the input fills the free space
 * and shrinks no lower than 120.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 20 },
  label: { fontSize: 14, color: '#98a1af' },
  input: { flex: 1, minHeight: 120, fontSize: 16, paddingVertical: 10, textAlignVertical: 'top' },
});

export type Props = {
  readonly resolution: Resolution;
  readonly comment: string;
  readonly onCommentChange: (comment: string) => void;
};

// The comment of a resolution that takes one; the keyboard opens with it.
function Comment({ resolution, comment, onCommentChange }: Props): ReactElement | null {
  const contexts = Contexts.use();
  // The label needs the wire to be translated, so nothing is drawn without contexts.
  if (contexts === undefined) return null;
  // The length limit holds twice: the input stops typing at it, and the text passed on is cut as
  // well.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
      <UIText style={styles.label}>{commentLabel(resolution, t(contexts.wire, commentLabelKey))}</UIText>
      <TextInput
        style={styles.input}
        multiline
        autoFocus
        maxLength={commentMaxLength}
        value={comment}
        onChangeText={(text) => onCommentChange(clampComment(text))}
        testID="resolution-comment"
      />
    </ScrollView>
  );
}

export const make = Comment;
