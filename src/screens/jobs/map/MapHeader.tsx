import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_Header from '#src/screens/jobs/list/Screen_Jobs_Header';
import * as Screen_Jobs_HeaderFilterMenu from '#src/screens/jobs/list/Screen_Jobs_HeaderFilterMenu';
import * as Screen_Jobs_HeaderTitle from '#src/screens/jobs/list/Screen_Jobs_HeaderTitle';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as MapHeaderJobFilter from '#src/screens/jobs/map/MapHeaderJobFilter';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Button } from '#src/ui/UI_Button';
import { UI_Header } from '#src/ui/UI_Header';

// The header with its warning bar is drawn over the strip where the two meet, as its bar alone was.
const styles = StyleSheet.create({ header: { zIndex: 1 } });

// Who is told the lowest edge of what the header draws over the map, the strip's or its own with
// its warning bar, from its top, each time that changes: the map's buttons stand below it.
export type Props = { readonly onBottom?: (bottom: number) => void };

// The map's header: its title, the button that names the filter's mode and opens the menu of
// the three modes, and the strip of the mode's values below it. The filter is read from the
// store each time the header is drawn.
function Header({ onBottom }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const [picker, setPicker] = useState(false);
  const [headerHeight, setHeaderHeight] = useState<number>();
  const [stripBottom, setStripBottom] = useState(0);
  const strip = cell !== undefined && Settings_Selectors.filter(cell.current).tag !== 'byDay';
  const bottom = headerHeight === undefined ? undefined : Math.max(headerHeight, strip ? stripBottom : 0);
  useEffect(() => {
    if (bottom !== undefined) onBottom?.(bottom);
  }, [bottom, onBottom]);
  if (wire === undefined || cell === undefined) return null;
  const filter = Settings_Selectors.filter(cell.current);
  return (
    <>
      {/* Its height places the strip, which lies under its bottom edge. */}
      <View style={styles.header} onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <UI_Header.make style={{ borderBottomWidth: 0 }}>
          <Screen_Jobs_HeaderTitle.make text={Translate.t(wire, 'map.title')} />
          <UI_Button.make
            kind="navigationFilter"
            transparencyOnPress
            style={Screen_Jobs_HeaderTitle.filterButton}
            text={`${Screen_Jobs_Header.kindName(wire, filter)} ▾`}
            logger={Screen_Jobs_Logger.of(wire)}
            onPress={() => IO.suspend(() => setPicker(true))}
            testID="map-filter-button"
          />
        </UI_Header.make>
      </View>
      <MapHeaderJobFilter.make
        {...(headerHeight === undefined ? {} : { headerHeight })}
        onBottom={setStripBottom}
      />
      <Screen_Jobs_HeaderFilterMenu.make
        filter={filter}
        visible={picker}
        onClose={() => IO.suspend(() => setPicker(false))}
      />
    </>
  );
}

export const make = Header;
export const MapHeader = { make } as const;
