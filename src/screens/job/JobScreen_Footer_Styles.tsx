import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { platform } from '#src/platform/Platform';
import * as UI_Colors from '#src/ui/UI_Colors';
import { UI_LinearGradient } from '#src/ui/UI_LinearGradient';

// The look of the bar at the bottom of an open job, shared by the status footer and the way-home
// button that stands in its place once the job is finished.

export const bottomIndent = (): boolean => platform.screenFormat.hasBottomIndent();

export const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 30, minHeight: 56 },
  footerIndent: { minHeight: 72 },
  readOnly: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#5d5d5d',
    paddingHorizontal: 16,
  },
  readOnlyIndent: { paddingBottom: 15 },
  readOnlyIcon: { marginRight: 8 },
  readOnlyText: { color: '#ffffff', flexShrink: 1 },
  modalWrapper: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modal: { width: '90%', maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  modalWithButtons: { paddingBottom: 130 },
  list: { marginTop: 12 },
  buttons: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 130,
    justifyContent: 'space-evenly',
  },
  buttonWrapper: { height: 40 },
  headline: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  description: { marginTop: 8, fontSize: 16 },
  pauseIcon: { marginRight: 40 },
  cover: { flex: 1 },
});
const S = styles;

// ---- the gradient box

export function Gradient({ children }: { readonly children?: ReactNode }): ReactElement {
  const indent = bottomIndent();
  const light = UI_Colors.get(['light']);
  return (
    <UI_LinearGradient.make
      colors={[UI_Colors.getWithOpacity(['light'], 0), light]}
      locations={[0.2, indent ? 0.55 : 0.65]}
      style={[S.footer, indent ? S.footerIndent : null]}
      testID="job-footer"
    >
      {children}
    </UI_LinearGradient.make>
  );
}
Gradient.displayName = 'JobScreen_Footer$Gradient';

export const JobScreen_Footer_Styles = { styles, bottomIndent, Gradient } as const;
