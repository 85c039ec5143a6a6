/*
 * Shows a text of the job as a pressable row and leads to the screen that edits it. The row itself
 * changes nothing: a press pushes the route it was given. For the job's description that route
 * carries the current text together with its setter, so an edit made on the other screen comes
 * back through the form's state and redraws the row.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { Option } from '#src/core/Result';
import { useDescription } from '#src/screens/newjob/NewJobScreen_State';
import { iconColor, styles } from '#src/screens/newjob/NewJobScreen_Styles';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import type { Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

type TextRowProps = {
  /**
   * Only undefined counts as no text. An empty string would draw an empty row without the plus and
   * the label, so a cleared text has to be stored as undefined.
   */
  readonly value: Option<string>;
  readonly labelKey: string;
  readonly route: Route;
  readonly variant: 'description' | 'addressDescription';
  readonly testID: string;
};

// A text of the job that its own screen edits: the text itself in three lines at most, or a plus
// and the label while there is none.
export function TextRow({ value, labelKey, route, variant, testID }: TextRowProps): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  const push = Push.use();
  // The variant chooses styles only: the first is for the text, the second for the line with the
  // plus.
  const [textStyle, labelLine] =
    variant === 'description'
      ? [styles.description, styles.descriptionLabelLine]
      : [styles.addressDescription, styles.addressDescriptionLabelLine];
  return (
    <UI_TouchableOpacity.make logger={logger} onPress={() => push(route)} testID={testID}>
      {value !== undefined ? (
        <UI_Text.make style={textStyle} numberOfLines={3} ellipsizeMode="tail">
          {value}
        </UI_Text.make>
      ) : (
        <View style={labelLine}>
          <UI_Icon.make icon="plusBold" size={16} color={iconColor} />
          <UI_Text.make style={styles.descriptionLabel}>{t(labelKey)}</UI_Text.make>
        </View>
      )}
    </UI_TouchableOpacity.make>
  );
}

function Description(): ReactElement {
  const [description, setDescription] = useDescription();
  return (
    <TextRow
      value={description}
      labelKey="new_job.job_description"
      route={{ tag: 'newJobDescriptionRoute', value: [description, setDescription] }}
      variant="description"
      testID="new-job-description"
    />
  );
}

export const make = Description;
