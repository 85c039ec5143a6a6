import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

// The look the three text editors of the form share.
export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  label: {
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 0.5,
    color: get(['newJob', 'labelText']),
    padding: 15,
  },
  input: {
    flex: 1,
    color: '#000',
    fontSize: 17,
    lineHeight: 24,
    textAlignVertical: 'top',
    padding: 15,
  },
});

export const NewJobInputScreen_Styles = { styles } as const;
