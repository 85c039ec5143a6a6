/*
 * Draws the photos of one report field, either as a single pressable line when there are none or
 * as a horizontal strip of thumbnails. The hook supplies the drawing of each thumbnail and the
 * press actions; this component only decides on the layout. Whether the add button stands over the
 * strip also comes from the hook, and the paddings follow that one answer.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Uuid } from '#src/core/Uuid';
import type { AttachedFile } from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import type * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as JobScreen_FieldImages_Hook from '#src/screens/fields/JobScreen_FieldImages_Hook';
import * as JobScreen_FieldImagesAddButton from '#src/screens/fields/JobScreen_FieldImagesAddButton';
import { size as tileSize } from '#src/screens/fields/JobScreen_FieldImagesItem';
import { sameRow } from '#src/screens/fields/JobScreen_FieldMemo';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * The empty and filled rows merge the shared row style with a line or a column, so each is one
 * plain style object.
 */
export const Styles = StyleSheet.create({
  empty: StyleSheet.flatten([fieldStyles.row, fieldStyles.line]),
  filled: StyleSheet.flatten([fieldStyles.row, fieldStyles.column]),
  withAddButton: { paddingRight: 0 },
  label: {
    fontSize: 16,
    marginBottom: 8,
    color: UI_Colors.get(['jobScreen', 'reportFields', 'filledHeadlineText']),
  },
  strip: { height: tileSize },
  stripContent: { alignItems: 'center' },
  // The last photo scrolls out from under the add button.
  stripContentWithButton: { paddingRight: 50 },
  addButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 59,
    backgroundColor: UI_Colors.get(['light']),
  },
});

const iconColor = UI_Colors.get(['jobScreen', 'reportFields', 'photo', 'fieldIcon']);

type Props = {
  readonly job: Contexts.ReportJob;
  readonly fieldUuid: Uuid;
  readonly name: string;
  readonly required: boolean;
  readonly readOnly: boolean;
  readonly images: ReadonlyArray<AttachedFile>;
};

// The photos of a report field as a strip of thumbnails; the camera adds photos and the gallery
// removes them, so the field itself writes nothing.
function FieldImages({ job, fieldUuid, name, required, readOnly, images }: Props): ReactElement | null {
  // The hook's presses and the gallery take the job as it stands when this row is drawn, which
  // its editing standing and locks redraw.
  const hook = JobScreen_FieldImages_Hook.use(job.uuid, fieldUuid, name, job.current(), readOnly, images);
  // The hook gives nothing outside the screen's contexts, and then no row is drawn.
  if (hook === undefined) return null;
  const label = Job_ReportUtils.fieldName(name, required);
  // Without photos the whole row is the press target and leads to the camera.
  if (images.length === 0)
    return (
      <UI_TouchableOpacity.make
        logger={hook.logger}
        style={Styles.empty}
        onPress={hook.onPress}
        testID="field-images"
      >
        <UI_Text.make style={fieldStyles.headline}>{label}</UI_Text.make>
        <UI_Icon.make icon="addPhoto" size={24} color={iconColor} />
      </UI_TouchableOpacity.make>
    );
  // With photos the row itself takes no presses; the thumbnails and the add button do. While the
  // button is shown, the row gives up its right padding so that the button reaches the edge, and
  // the strip's content gets extra room at its end instead. The button lies outside the
  // ScrollView, so it stays in place while the photos move beneath it.
  return (
    <View style={[Styles.filled, hook.showAddButton ? Styles.withAddButton : null]} testID="field-images">
      <UI_Text.make style={Styles.label}>{label}</UI_Text.make>
      <View style={Styles.strip}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator
          contentContainerStyle={[
            Styles.stripContent,
            hook.showAddButton ? Styles.stripContentWithButton : null,
          ]}
          testID="field-images-strip"
        >
          {images.map((entry, index) => hook.renderItem(entry, index))}
        </ScrollView>
        {hook.showAddButton ? (
          <View style={Styles.addButton}>
            <JobScreen_FieldImagesAddButton.make onPress={hook.onAddButtonPress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison in sameRow decides when new props draw the row again. A row that is not redrawn
 * keeps the job it was last drawn with, along with the presses built from it.
 */
export const make = memo(FieldImages, sameRow<Props>());
