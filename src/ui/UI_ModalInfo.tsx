import { type ReactElement, type ReactNode, useCallback } from 'react';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Layout, ScreenProps } from '#src/platform/Navigation';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as Components_Wrapper from '#src/ui/Components_Wrapper';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { GestureHandlerRootView } from '#src/ui/Gestures';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';
import { jobsRoute } from '#src/ui/Route';
import type { Props as SheetProps } from '#src/ui/UI_ModalInfo_Sheet';
import * as UI_ModalInfoAndroid from '#src/ui/UI_ModalInfoAndroid';
import * as UI_ModalInfoIos from '#src/ui/UI_ModalInfoIos';
import * as UI_Text from '#src/ui/UI_Text';

// The info bottom sheet: a piece of interface with an optional header in a sheet over the current
// screen, in an overlay of its own. Unlike a toast it leaves the overlays shown before it.

export const name = 'UI_ModalInfo';

// A sheet shown from outside a screen (a platform's answer, with the Wire alone at hand) carries
// no state cell or services: its content then reads neither.
export type Props = {
  readonly wire: Wire;
  readonly state: Option<StateCell>;
  readonly services: Option<Services>;
  readonly header?: ReactNode;
  readonly content?: ReactNode;
};

export const makeLayout = (props: Props): Layout => ({
  component: {
    name,
    options: {
      statusBar: { drawBehind: true },
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false },
    },
    passProps: props,
  },
});

export const show = (
  header: ReactNode | undefined,
  wire: Wire,
  state: Option<StateCell>,
  services: Option<Services>,
  content: ReactNode,
): IO<void, Void> =>
  IO.discard(Bindings_Navigation.showOverlay(makeLayout({ wire, state, services, header, content })));

// A text alone, without a header: the sheet a script asks for. Made here, in the interface, so
// that the script host hands over a text rather than building components.
export const showText = (wire: Wire, state: StateCell, services: Services, text: string): IO<void, Void> =>
  show(undefined, wire, state, services, <UI_Text.make>{text}</UI_Text.make>);

export function useShow(): (header: ReactNode | undefined, content: ReactNode) => IO<void, Void> {
  const wire = Context_Wire.use();
  const state = Context_State.use();
  const services = Context_Services.use();
  return useCallback(
    (header, content) =>
      wire === undefined || state === undefined || services === undefined
        ? IO.unit
        : show(header, wire, state, services, content),
    [wire, state, services],
  );
}

const ModalInfoComponent = (props: SheetProps): ReactElement =>
  isAndroid ? <UI_ModalInfoAndroid.make {...props} /> : <UI_ModalInfoIos.make {...props} />;

export const ModalInfo = { make: ModalInfoComponent } as const;

function Registered(props: ScreenProps): ReactElement {
  const { wire, state, services, header, content } = props as ScreenProps & Props;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Context_Wire.Provider.make value={wire}>
        <Context_State.Provider.make value={state}>
          <Context_Services.Provider.make value={services}>
            <Context_Route.Provider.make value={jobsRoute}>
              <Navigation_ComponentId.Provider.make value={props.componentId}>
                <Components_Wrapper.make transparent={true}>
                  <ModalInfo.make header={header} content={content} />
                </Components_Wrapper.make>
              </Navigation_ComponentId.Provider.make>
            </Context_Route.Provider.make>
          </Context_Services.Provider.make>
        </Context_State.Provider.make>
      </Context_Wire.Provider.make>
    </GestureHandlerRootView>
  );
}

export const register = (): IO<void, unknown> =>
  Bindings_Navigation.registerComponent(undefined, name, () => Registered);

export const UI_ModalInfo = { name, register, show, showText, useShow, makeLayout, ModalInfo } as const;
