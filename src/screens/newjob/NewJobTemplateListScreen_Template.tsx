/*
 * Draws one template as a pressable row of fixed height. A press pushes the new-job route with the
 * whole template as its value, so the form needs no lookup by uuid.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Template } from '#src/jobs/Template';
import { useWireLogger } from '#src/ui/KitContext';
import { Push } from '#src/ui/Router';
import { get } from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * The name may shrink and takes at most 80% of the width, while the spacer fills the rest and
 * never falls below 12, which keeps a long, truncated name clear of the chevron.
 */
const styles = StyleSheet.create({
  row: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, maxWidth: '80%', flexShrink: 1 },
  spacer: { flex: 1, minWidth: 12 },
});

// One template: its name on one line, and a tap opens the new-job form for it.
function TemplateRow({ template }: { readonly template: Template }): ReactElement {
  const logger = useWireLogger();
  const push = Push.use();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      style={styles.row}
      onPress={() => push({ tag: 'newJobRoute', value: template })}
      testID={`template-${template.uuid}`}
    >
      <UI_Text.make style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {template.name}
      </UI_Text.make>
      <View style={styles.spacer} />
      <UI_Icon.make icon="chevronForwardOutline" size={24} color={get(['templatesList', 'icon'])} />
    </UI_TouchableOpacity.make>
  );
}

/**
 * `memo` compares props shallowly, so a list redraw that passes the same template object skips
 * this row.
 */
export const make = memo(TemplateRow);
