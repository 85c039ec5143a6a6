import { StyleSheet } from 'react-native';

// The look that the settings rows and their choice dialogs share.

export const Colors = {
  label: '#000000',
  value: '#666666',
  chevron: '#cccccc',
  frame: '#d8d8d8',
  androidButton: '#3f51b5',
  androidButtonOff: '#bdbdbd',
  iosButton: '#007afe',
  iosButtonOff: '#dbdbdb',
  iosBar: '#eff1f2',
  iosBarBorder: '#919498',
  iosWheel: '#d0d4db',
} as const;

export const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.frame,
    marginTop: 20,
  },
  icon: { width: 24, marginRight: 10 },
  label: { fontSize: 16, color: Colors.label, maxWidth: '60%' },
  value: { fontSize: 16, color: Colors.value, flex: 1, textAlign: 'right', marginLeft: 8 },
  spacer: { flex: 1 },
  chevron: { marginLeft: 4 },
  // The Android dialog: a white card between two areas that close it.
  card: { backgroundColor: '#fff', borderRadius: 3 },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  options: { maxHeight: 280 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 35,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  optionText: { marginLeft: 12, flexShrink: 1 },
  buttons: {
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  androidButton: { fontSize: 18, color: Colors.androidButton },
  // The iOS sheet: a bar of two buttons over a wheel; the bar takes the field pickers' frame.
  bar: {
    backgroundColor: Colors.iosBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.iosBarBorder,
  },
  iosButton: { fontSize: 18, color: Colors.iosButton },
  wheel: { height: 215, backgroundColor: Colors.iosWheel },
  wheelContent: { paddingVertical: 80 },
  entry: { height: 36, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 20, color: '#999' },
  standing: { color: '#000', fontWeight: 'bold' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});

export const Screen_Profile_PickerStyles = { Colors, styles } as const;
