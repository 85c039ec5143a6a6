/*
 * Looks up three theme colours once, when the module loads, and builds from them one sheet of row,
 * badge and text styles. The colours are also exported on their own, for props that take a colour
 * rather than a style.
 */
import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

// The style groups the form's rows share.

export const labelColor = get(['newJob', 'labelText']);
/**
 * Must stand above `styles`, whose `badge` border reads it while the sheet is being built; the
 * placeholder and description label read `labelColor` the same way.
 */
export const iconColor = get(['newJob', 'icon']);
export const errorColor = get(['newJob', 'error']);

/**
 * The badge's radius of 14 is half its side of 28, which makes it a circle; change the three
 * numbers together.
 */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
  title: { fontWeight: '600', fontSize: 16 },
  // The time and assignee rows.
  timeBlock: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  timeBlockStacked: { flexDirection: 'column' },
  timeRow: { height: 32, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  timeRowShared: { flex: 1 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: iconColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  placeholder: { fontSize: 16, color: labelColor },
  timeText: { fontSize: 14, lineHeight: 16 },
  assigneeName: { fontSize: 14, lineHeight: 16, maxWidth: '70%' },
  blockEnd: { marginTop: 16, height: 0.5, backgroundColor: '#dBE0E9' },
  // The description row and the address description row.
  description: { fontSize: 16, lineHeight: 19, marginTop: 8 },
  descriptionLabelLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  descriptionLabel: { fontSize: 16, color: labelColor, marginLeft: 6 },
  addressDescription: { fontSize: 16, lineHeight: 19, marginTop: 25 },
  addressDescriptionLabelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 15, paddingTop: 10 },
  customFields: { marginTop: 16 },
});

/**
 * Gathers the same four exports into one object, so `NewJobScreen_Styles.styles` and a direct
 * import of `styles` are the same sheet.
 */
export const NewJobScreen_Styles = { styles, labelColor, iconColor, errorColor } as const;
