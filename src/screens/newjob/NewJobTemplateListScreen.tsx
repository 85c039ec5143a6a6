/*
 * Shows the stored profile's templates as rows, with a pull that syncs the profile. `useTemplates`
 * owns the state and fills it from three sources: the read on mount, a `synced` action from
 * anywhere in the app, and the pull's own result. The screen derives both the rows and the refresh
 * indicator from that one state, so an indicator stops only when a completed state is set.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Actions_Profile from '#src/app/Actions_Profile';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Void } from '#src/core/Void';
import type { Template } from '#src/jobs/Template';
import * as NewJob_LoadableState from '#src/screens/newjob/NewJob_LoadableState';
import * as NewJobTemplateListScreen_Empty from '#src/screens/newjob/NewJobTemplateListScreen_Empty';
import * as NewJobTemplateListScreen_Template from '#src/screens/newjob/NewJobTemplateListScreen_Template';
import { type AsyncState, AsyncState as AsyncStates } from '#src/ui/AsyncState';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { get } from '#src/ui/UI_Colors';
import { UI_PullToRefresh } from '#src/ui/UI_PullToRefresh';

// The first step of making a job: the templates of the stored profile, a tap on one opening the
// new-job form for it.

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  end: { height: 100 },
});

// The held templates and the pull's refresh; a profile refresh made elsewhere shows at once.
export const useTemplates = (): readonly [AsyncState<ReadonlyArray<Template>>, () => IO<void, Void>] => {
  const wire = Context_Wire.use();
  const [state, set] = NewJob_LoadableState.use<ReadonlyArray<Template>>();
  // Mirrors the latest state on each render, so `refresh` can read it without listing `state` as a
  // dependency and being rebuilt at every change.
  const held = useRef(state);
  held.current = state;
  // Without a wire there is nothing to read, and completing with an empty list shows the empty
  // message instead of leaving the blank view up.
  Hooks.useOnMount(() =>
    wire === undefined
      ? set(AsyncStates.complete([]))
      : IO.flatMap(Profile_Selectors.templates(wire), (templates) => set(AsyncStates.complete(templates))),
  );
  // A `synced` action that carries no profile falls through to `IO.unit` and leaves the rows as
  // they are.
  Hooks.useOnAction0((action) =>
    action.tag === 'profile' && action.action.tag === 'synced' && action.action.profile !== undefined
      ? set(AsyncStates.complete(action.action.profile.templates))
      : IO.unit,
  );
  // Suspended so that `held` is read when the effect runs, not when it is created.
  const refresh = useCallback(
    (): IO<void, Void> =>
      IO.suspendIO(() => {
        // A pull before the first load has no rows to fall back on, so it does nothing. Otherwise
        // `old` travels with the reloading state and is set again if the sync fails or yields no
        // profile: with three rows and no connection, the same three rows return and the indicator
        // stops.
        const old = AsyncStates.value(held.current);
        if (wire === undefined || old === undefined) return IO.unit;
        return IO.flatMap(set(AsyncStates.reloading(old)), () =>
          IO.flatMap(Actions_Profile.sync(wire), (r) =>
            set(AsyncStates.complete(r.tag === 'ok' && r.value !== undefined ? r.value.templates : old)),
          ),
        );
      }),
    [wire, set],
  );
  return [state, refresh];
};

/**
 * Keys by uuid, so rows keep their identity when a rename changes the order.
 */
export const keyExtractor = (template: Template, _index: number): string => template.uuid;
export const renderItem = ({ item }: { readonly item: Template }): ReactElement => (
  <NewJobTemplateListScreen_Template.make template={item} />
);

function TemplateListScreen(): ReactElement | null {
  const wire = Context_Wire.use();
  const [state, refresh] = useTemplates();
  Hooks.usePopOnButtonPress(false, 'closeNewJobTemplateList');
  const templates = AsyncStates.value(state);
  // Undefined means not loaded yet, which differs from a loaded empty list: this draws a plain
  // white view, while an empty list goes on to `ListEmptyComponent`. Both views carry the same
  // test id.
  if (templates === undefined) return <View style={styles.fill} testID="template-list" />;
  return (
    <View style={styles.fill} testID="template-list">
      <UI_PullToRefresh.make
        refreshing={AsyncStates.isReloading(state)}
        onRefresh={() => IO_Start.start(wire?.current.logger, 'NewJobTemplateListScreen', refresh())}
        tintColor={get(['jobsList', 'refreshTint'])}
      >
        {(scroll) => (
          <FlatList
            {...scroll}
            data={templates}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            ListEmptyComponent={NewJobTemplateListScreen_Empty.make}
            ListFooterComponent={<View style={styles.end} />}
            overScrollMode="always"
            testID="template-rows"
          />
        )}
      </UI_PullToRefresh.make>
    </View>
  );
}

export const make = TemplateListScreen;
