/*
 * Draws the notice that there are no jobs: a crossed-out wrench in a circle with a message under
 * it, centred in the space the parent gives. Until there is a wire the text is empty, but the icon
 * is drawn all the same.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '#src/core/Translate';
import * as Context_Wire from '#src/ui/Context_Wire';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';
import { UI_Text } from '#src/ui/UI_Text';

function Empty(): ReactElement {
  const wire = Context_Wire.use();
  const glyph = get(['jobsList', 'blockIcon']);
  // The radius of 17 is half the side of 34, which makes the circle. The cross is placed
  // absolutely, so it lies over the wrench without pushing it off centre.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 17,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: get(['jobsList', 'blockIconWrapper']),
        }}
      >
        <UI_Icon.make icon="wrench" size={20} color={glyph} />
        <View style={{ position: 'absolute', left: 2, top: 2 }}>
          <UI_Icon.make icon="closeBold" size={14} color={glyph} />
        </View>
      </View>
      <UI_Text.make style={{ marginTop: 12, fontSize: 16, color: get(['jobsList', 'sectionTitle']) }}>
        {wire === undefined ? '' : Translate.t(wire, 'job.list.no_jobs')}
      </UI_Text.make>
    </View>
  );
}

export const make = Empty;
