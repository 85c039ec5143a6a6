import type { ReactElement } from 'react';
import { View } from 'react-native';
import { styles } from '#src/screens/jobs/list/Components_Jobs_Calendar_Styles';
import { Locale } from '#src/ui/Bindings_CalendarList';
import { UI_Text } from '#src/ui/UI_Text';

// The calendar's default locale's short names, turned to start on the first day of the week.
export function make({ firstDay }: { readonly firstDay: number }): ReactElement {
  const names = Locale.LocaleConfig.names().dayNamesShort;
  const turned = Array.from({ length: 7 }, (_, i) => names[(i + firstDay) % 7] ?? '');
  return (
    <View style={styles.weekDays} testID="week-days">
      {turned.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed places
        <UI_Text.make key={i} style={styles.weekDay}>
          {name}
        </UI_Text.make>
      ))}
    </View>
  );
}
