/*
 * Nests the children in an error boundary, inside that an internationalisation provider, and
 * inside that a full-size background view. When something below the boundary throws while
 * rendering, the boundary switches to its fallback and hands the error to a callback that logs it
 * through the Wire. Both the fallback and the callback read the Wire from context and accept its
 * absence. The login variant keeps just the internationalisation provider.
 */
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import * as Bindings_Restart from '#src/core/Bindings_Restart';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Intl_Context from '#src/ui/Intl_Context';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';

// The frame of every screen: a render failure shows a restart screen in place of a blank one,
// the device's date and time conventions reach the screen, and the screen gets its background.

const text = (wire: Option<Wire.Wire>, key: string): string =>
  Intl_I18n.translate(
    wire === undefined ? Intl_Language.fromString(Intl_I18n.locale()) : Wire.language(wire),
    key,
  );

const fallbackStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

/**
 * It replaces everything below the boundary, the Intl_Context provider included, so its texts come
 * through the text helper: in the Wire's language, or in the one derived from Intl_I18n.locale()
 * when there is no Wire in context.
 */
function FallBackComponent(): ReactElement {
  const wire = Context_Wire.use();
  const logger = wire === undefined ? Logger.make('foreground') : Wire.Logger.logger(wire);
  return (
    <View style={fallbackStyles.screen}>
      <View style={fallbackStyles.upper}>
        <UI_Icon.make icon="errorOutline" size={200} color="#dbdbdb" />
      </View>
      <View style={fallbackStyles.lower}>
        <UI_Text.make style={fallbackStyles.title}>{text(wire, 'error_screen.title')}</UI_Text.make>
        <UI_Text.make style={fallbackStyles.subtitle}>{text(wire, 'error_screen.subtitle')}</UI_Text.make>
        <UI_Button.make
          kind="default"
          text={text(wire, 'error_screen.restart_button')}
          logger={logger}
          onPress={Bindings_Restart.restart}
        />
      </View>
    </View>
  );
}

const FallBack = { make: FallBackComponent } as const;

type BoundaryProps = {
  readonly onError: (error: unknown, componentStack: string) => void;
  readonly children?: ReactNode;
};

/**
 * React catches render errors through class components, and a class can't call hooks, so the Wire
 * is read outside and its use comes in as onError. Nothing here sets failed back to false: the
 * children return only when the boundary is mounted anew.
 */
class Boundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this during rendering, where side effects don't belong, so it only changes the
   * state; the report waits for componentDidCatch, which runs in the commit phase.
   */
  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    // An error thrown by the fallback itself isn't caught here; it travels to the next boundary
    // above.
    return this.state.failed ? <FallBack.make /> : this.props.children;
  }
}

function ErrorBoundaryComponent({ children }: { readonly children?: ReactNode }): ReactElement {
  const wire = Context_Wire.use();
  const onError = (error: unknown, stack: string): void => {
    if (wire !== undefined) Wire.Logger.error(error, wire, `Call stack: ${stack}`);
  };
  return <Boundary onError={onError}>{children}</Boundary>;
}

export const ErrorBoundary = { make: ErrorBoundaryComponent, FallBack } as const;

const backgrounds = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#fff' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});

export const style = (transparent: boolean): ViewStyle =>
  transparent ? backgrounds.transparent : backgrounds.white;

export type Props = { readonly transparent?: boolean; readonly children?: ReactNode };

/**
 * The boundary is outermost so that a failure in the internationalisation provider is caught as
 * well.
 */
export function make({ transparent = false, children }: Props): ReactElement {
  return (
    <ErrorBoundary.make>
      <Intl_Context.WithContext.make>
        <View style={style(transparent)}>{children}</View>
      </Intl_Context.WithContext.make>
    </ErrorBoundary.make>
  );
}

function LoginComponent({ children }: { readonly children?: ReactNode }): ReactElement {
  return <Intl_Context.WithContext.make>{children}</Intl_Context.WithContext.make>;
}

export const Login = { make: LoginComponent } as const;

export const Components_Wrapper = { make, style, ErrorBoundary, Login } as const;
