import type { ViewStyle } from 'react-native';
import { absoluteFill } from '#src/ui/Style_Units';

export const Screen = {
  container: { flex: 1, backgroundColor: '#ffffff' } as ViewStyle,
  // Over the map, which fills the whole screen beneath it.
  header: { zIndex: 2 } as ViewStyle,
} as const;

export const MapArea = { map: absoluteFill as ViewStyle } as const;

export const MapScreen_Styles = { Screen, MapArea } as const;
