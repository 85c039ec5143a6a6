/*
 * Boots storage and the wire, mounts an empty React page and puts two checks on `window.textsPage`
 * for a browser test to call once the title reads "texts ready". `alerts` opens the platform's own
 * dialogs, while `screens` draws components through `Page`, whose state setter is kept in `show`.
 * Both walk every language, measure with `shownWhole` and return the problems found, so an empty
 * list means that each text fits. `wire`, `drawn` and `show` are shared by the whole module, so
 * two runs of `screens` must not overlap.
 */
import { type ReactElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import type { Services } from '#src/app/services/Services';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { JobScreen_Footer } from '#src/screens/job/JobScreen_Footer';
import { JobScreen_TabButtons, type TabButtonSlot } from '#src/screens/job/JobScreen_TabButtons';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { Components_Wrapper } from '#src/ui/Components_Wrapper';

// The texts that have the least room, in every table, drawn as the app draws them on a narrow
// phone: the buttons of the two-button alerts, of the warning over another job in work, of the
// job footer and of the restart screen. Each check answers the texts that do not show whole: on
// more than one line, or outside the box that holds them.
installPlatform(webPlatform());

/**
 * `place` joins the view and the text's key, as in "footer job.action.start", and ends in ": not
 * drawn" when the text was not found at all.
 */
export type Problem = { readonly language: string; readonly place: string; readonly text: string };

const logger: Logger = { appState: 'foreground', loggers: [] };
const user = Uuid.fromStringUnsafe('7c0f2a6e-3b1d-4e5f-9a8b-1c2d3e4f5a6b');
/**
 * The two uuids must differ: the cell lists `other` as started while the warning is drawn for
 * `current`.
 */
const current = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001');
const other = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000002');

// Another job in work, which the worker may edit: the warning offers to go on anyway.
const cell: Wire.StateCell = {
  current: {
    ...AppState_Empty.empty(),
    compactJobs: [
      {
        ...CompactJob.fromJob(unscheduledJob({ uuid: other })),
        templateName: 'Boiler service',
        status: 'started',
      },
    ],
  },
};

/**
 * Two nested callbacks let a whole frame pass after a change of view, so that React has committed
 * it and the browser has laid it out before anything is measured.
 */
const frames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

// Where a text node's lines stand, and whether they leave the box that holds them.
const shownWhole = (textHolder: Element, box: Element): boolean => {
  // A range measures the text itself, where the element's own rectangle would also count its
  // padding.
  const range = document.createRange();
  range.selectNodeContents(textHolder);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0);
  // One line can come as several rectangles with slightly different tops, so tops are rounded
  // before they are counted: 10.2 and 10.4 make one line, 10 and 28 make two. An empty text has no
  // rectangles, counts 0 lines and so does not pass.
  const lines = new Set(rects.map((r) => Math.round(r.top))).size;
  const text = range.getBoundingClientRect();
  const outer = box.getBoundingClientRect();
  // Half a pixel of slack absorbs fractional layout: with the box ending at 100, a text ending at
  // 100.4 is inside and one at 100.6 is not.
  const inside =
    text.left >= outer.left - 0.5 &&
    text.right <= outer.right + 0.5 &&
    text.top >= outer.top - 0.5 &&
    text.bottom <= outer.bottom + 0.5;
  // `scrollWidth` includes content that the element cuts off, so a text shortened by an ellipsis
  // fails here. Both widths are whole pixels, hence the allowance of one for rounding.
  const holder = textHolder as HTMLElement;
  return lines === 1 && inside && holder.scrollWidth <= holder.clientWidth + 1;
};

// The innermost element that shows exactly this text, and the pressable around it.
const buttonsShowing = (root: Element, text: string): { holder: Element; box: Element }[] =>
  [...root.querySelectorAll('*')]
    .filter((e) => e.children.length === 0 && e.textContent === text)
    .map((holder) => ({ holder, box: holder.closest('[tabindex]') ?? holder }));

let wire: Wire.Wire | undefined;
let drawn = 0;
/**
 * Does nothing until `Page` has rendered for the first time and put its setter here.
 */
let show: (view: ReactElement | null) => void = () => {};

function Page(): ReactElement | null {
  const [view, setView] = useState<ReactElement | null>(null);
  // Lets code outside React change the view. An element is an object, not a function, so the
  // setter stores it as it is instead of calling it as an updater.
  show = setView;
  return view;
}

/**
 * Switches the language on the one shared wire and returns that same object. Its identity does not
 * change between languages, so a view is redrawn by its new key and not by a new context value.
 */
const speaking = (language: Intl_Language.Language): Wire.Wire => {
  if (wire === undefined) throw new Error('the page has not booted');
  wire.current = { ...wire.current, ctx: { language } };
  return wire;
};

const t = (language: Intl_Language.Language, key: string) => Intl_I18n.translate(language, key);

// A two-button alert of the browser platform: cancel and the text of the key.
const alerts = async (keys: readonly string[]): Promise<Problem[]> => {
  // Widths taken before the fonts have loaded would be those of a fallback font.
  await document.fonts.ready;
  const problems: Problem[] = [];
  for (const language of Intl_Language.all) {
    for (const key of keys) {
      const texts = [t(language, 'common.cancel'), t(language, key)];
      platform.alert.alert(t(language, 'job.start.other_job_started_title'), '', [
        { text: texts[0] ?? '', style: 'cancel' },
        { text: texts[1] ?? '' },
      ]);
      // No frame is awaited here, so the alert has to be in the document as soon as the call
      // returns. Reading its rectangles makes the browser lay it out.
      const dialog = document.querySelector('dialog[role="alertdialog"]');
      if (dialog === null) throw new Error('no alert');
      // The button is both text holder and box here, which says nothing of the button's own
      // position, so its right edge is compared with the dialog's as well.
      for (const button of dialog.querySelectorAll('button')) {
        if (
          !shownWhole(button, button) ||
          button.getBoundingClientRect().right > dialog.getBoundingClientRect().right
        )
          problems.push({ language, place: `alert ${key}`, text: button.textContent ?? '' });
      }
      // Presses the first button to dismiss the alert before the next one opens. The query above
      // takes the first alert in the document, so one left behind would be measured again in place
      // of the new one.
      dialog.querySelector('button')?.click();
    }
  }
  return problems;
};

/**
 * Builds a footer button whose label comes from `job.action.` plus the status: `start` gives the
 * play icon, the success kind and the text of `job.action.start`. These are the keys that
 * `screens` looks for afterwards.
 */
const status = (language: Intl_Language.Language, which: 'en_route' | 'start' | 'pause' | 'finish') => {
  const icons = { en_route: 'locationArrow', start: 'play', pause: 'pause', finish: 'checkAwesome' } as const;
  const kinds = { en_route: 'primary', start: 'success', pause: 'primary', finish: 'success' } as const;
  const slot: TabButtonSlot = {
    tag: 'statusButton',
    value: {
      kind: kinds[which],
      icon: icons[which],
      text: t(language, `job.action.${which}`),
      onPress: () => IO.unit,
      loading: false,
    },
  };
  return slot;
};

// The footer's three bars as the job's status gives them, one under the other.
function Footers({ language }: { readonly language: Intl_Language.Language }): ReactElement {
  const pause = [{ actionText: t(language, 'job.action.pause'), onPress: () => IO.unit }];
  const bar = { height: 56 };
  return (
    <View style={{ width: '100%' }} testID="footers">
      <View style={bar}>
        <JobScreen_TabButtons.make left={status(language, 'en_route')} right={status(language, 'start')} />
      </View>
      <View style={bar}>
        <JobScreen_TabButtons.make left={status(language, 'pause')} right={status(language, 'start')} />
      </View>
      <View style={bar}>
        <JobScreen_TabButtons.make
          left={status(language, 'en_route')}
          right={status(language, 'finish')}
          extraOptions={pause}
        />
      </View>
    </View>
  );
}

/**
 * A text that is missing from the view counts as a problem too, so a label that changed cannot
 * pass unmeasured. Every copy has to fit: `job.action.start` stands in two footer bars, and one
 * bad copy is enough, though a key yields at most one problem.
 */
const check = (language: Intl_Language.Language, place: string, root: Element, keys: readonly string[]) =>
  keys.flatMap((key): Problem[] => {
    const text = t(language, key);
    const shown = buttonsShowing(root, text);
    if (shown.length === 0) return [{ language, place: `${place} ${key}: not drawn`, text }];
    return shown.every(({ holder, box }) => shownWhole(holder, box))
      ? []
      : [{ language, place: `${place} ${key}`, text }];
  });

const screens = async (): Promise<Problem[]> => {
  await document.fonts.ready;
  const problems: Problem[] = [];
  // Holds no services, so a view that called one while being drawn would throw. Nothing is pressed
  // here, and drawing is all that these views have to do.
  const services = {} as Services;
  for (const language of Intl_Language.all) {
    const w = speaking(language);
    // A new key each time, so that every view is drawn afresh in its language.
    const within = (view: ReactElement) => {
      drawn += 1;
      return (
        <WithContexts key={drawn} contexts={{ wire: w, cell, services }}>
          {view}
        </WithContexts>
      );
    };
    for (const nextStatus of ['enRoute', 'started'] as const) {
      show(
        within(
          <JobScreen_Footer.Warning
            jobUuid={current}
            nextStatus={nextStatus}
            onPress={() => {}}
            onClose={() => {}}
          />,
        ),
      );
      await frames();
      const card = document.querySelector('[data-testid="warning-card"]');
      if (card === null) throw new Error('no warning card');
      // The label of the go-on button depends on the status the worker is moving to, so the
      // warning is drawn once for each.
      const key =
        nextStatus === 'enRoute'
          ? 'job.start.action_en_route_job_anyway'
          : 'job.start.action_start_job_anyway';
      problems.push(...check(language, 'warning', card, [key, 'common.cancel']));
    }
    show(within(<Footers language={language} />));
    await frames();
    const footers = document.querySelector('[data-testid="footers"]');
    if (footers === null) throw new Error('no footers');
    problems.push(
      ...check(language, 'footer', footers, [
        'job.action.en_route',
        'job.action.start',
        'job.action.pause',
        'job.action.finish',
      ]),
    );
    show(within(<Components_Wrapper.ErrorBoundary.FallBack.make />));
    await frames();
    // The fallback is searched for in the whole body, since the match on the exact text is enough
    // to find its button.
    problems.push(...check(language, 'restart screen', document.body, ['error_screen.restart_button']));
  }
  show(null);
  return problems;
};

// The order matters: the wire needs the booted storages, and the title that announces the page
// comes last. When the boot fails, the error leaves the title unset and a test waiting for it
// times out.
(async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  wire = await IO.toPromise(Wire.make(cell, logger, booted.value.storages, Boot_WireParts.parts));
  Object.assign(window, { textsPage: { alerts, screens } });
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(<Page />);
  document.title = 'texts ready';
})();
