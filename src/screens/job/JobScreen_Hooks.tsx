import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import * as Job from '#src/jobs/Job';
import { JobViewed } from '#src/jobs/State_JobLog';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import type {
  AddressSegment,
  ScriptJobUiAction,
  ScriptJobUiState,
  VirtualFields,
} from '#src/script/Script_JobUiState';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import * as Scripts from '#src/script/services/Scripts';
import { Make, type ProviderProps } from '#src/ui/Context_Make';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

// What one open job screen shares with the blocks and widgets under it: the script mask of its
// "jobOpened" run, the footer's visibility, the first-view entry and the loader's release.

const ignore = (): void => {};

// ---- the footer's visibility

const ShowJobButtonsContext = Make<boolean>({ initial: true });
const SetShowJobButtonsContext = Make<(show: boolean) => void>({ initial: ignore });

function JobButtonsComponent({ children }: { readonly children?: ReactNode }): ReactElement {
  const [show, setShow] = useState(true);
  return (
    <ShowJobButtonsContext.Provider.make value={show}>
      <SetShowJobButtonsContext.Provider.make value={setShow}>
        {children}
      </SetShowJobButtonsContext.Provider.make>
    </ShowJobButtonsContext.Provider.make>
  );
}

export const JobButtonsState = {
  ShowJobButtonsContext,
  SetShowJobButtonsContext,
  Component: JobButtonsComponent,
  useShowJobButtons: (): boolean => ShowJobButtonsContext.use(),
  useSetShowJobButtons: (): ((show: boolean) => void) => SetShowJobButtonsContext.use(),
} as const;

// ---- the script mask

export type MaskDispatch = (action: ScriptJobUiAction) => void;
export type MaskPair = readonly [ScriptJobUiState, MaskDispatch];

const MaskPairContext = Make<MaskPair>({ initial: [Script_JobUiState.initial, ignore] });
// The update alone, which never changes while the screen is open: a report row that only
// writes through the mask is not drawn again for every change of the mask.
const MaskUpdateContext = Make<MaskDispatch>({ initial: ignore });

function MaskProvider({ value, children }: ProviderProps<MaskPair>): ReactElement {
  return (
    <MaskPairContext.Provider.make value={value}>
      <MaskUpdateContext.Provider.make value={value[1]}>{children}</MaskUpdateContext.Provider.make>
    </MaskPairContext.Provider.make>
  );
}

const ShowJobMask = { ...MaskPairContext, Provider: { ...MaskPairContext.Provider, make: MaskProvider } };

// The site the failure of a jobOpened run is logged under.
export const errorSite = { unit: 'JobScreen_Hooks', line: 71 } as const;

const useTScript = (job: Job.Job): readonly [boolean, MaskPair] => {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [scriptsRan, setScriptsRan] = useState(false);
  const [mask, dispatch] = useReducer(Script_JobUiState.reducer, Script_JobUiState.initial);
  const jobUuid = useRef(Job.uuid(job)).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for each mount of the provider
  useEffect(() => {
    if (wire === undefined || cell === undefined || services === undefined) {
      setScriptsRan(true);
      return;
    }
    Wire.start(
      wire,
      'JobScreen_Hooks',
      Scripts.runScript(
        wire,
        cell,
        services,
        errorSite.unit,
        errorSite.line,
        undefined,
        undefined,
        dispatch,
        'Job opened',
        undefined,
        { tag: 'jobOpened', jobUuid },
      ),
      () => setScriptsRan(true),
    );
  }, []);
  // One pair while the mask stays: a new pair at every drawing of the screen would draw every
  // part that reads the mask again.
  const pair = useMemo((): MaskPair => [mask, dispatch], [mask]);
  return [scriptsRan, pair];
};

export const TScript = { use: useTScript } as const;

function JobsMaskComponent({
  job,
  children,
}: {
  readonly job: Job.Job;
  readonly children?: ReactNode;
}): ReactElement {
  const [scriptsRan, pair] = useTScript(job);
  const dispatch = pair[1];
  const jobUuid = Job.uuid(job);
  // The editors pushed over this screen reach its mask through the job's uuid.
  useEffect(() => JobScreen_MaskRegistry.register(jobUuid, dispatch), [jobUuid, dispatch]);
  return <ShowJobMask.Provider.make value={pair}>{scriptsRan ? children : null}</ShowJobMask.Provider.make>;
}

const useJobMask = (): ScriptJobUiState => ShowJobMask.use()[0];
const description = Script_JobUiState.JobField.attribute('description');

export const JobsMaskState = {
  ShowJobMask,
  Component: JobsMaskComponent,
  use: (): MaskPair => ShowJobMask.use(),
  useUpdate: (): MaskDispatch => MaskUpdateContext.use(),
  useJobMask,
  hideContacts: (): boolean =>
    Script_JobUiState.hidden(useJobMask(), Script_JobUiState.JobField.attribute('contacts')),
  hideDescription: (): boolean => Script_JobUiState.hidden(useJobMask(), description),
  maskedDescription: (): Option<string> => Script_JobUiState.getValue(useJobMask(), description),
  hideClientNumbers: (): boolean =>
    Script_JobUiState.hidden(useJobMask(), Script_JobUiState.JobField.attribute('clientNumber')),
  // Which parts of the address scripts hid, read with one look at the mask.
  hiddenAddressSegments: (): ((segment: AddressSegment) => boolean) => {
    const mask = useJobMask();
    return (segment) => Script_JobUiState.hidden(mask, { tag: 'address', segment });
  },
  virtualCustomFields: (): readonly [VirtualFields, MaskDispatch] => {
    const [mask, dispatch] = ShowJobMask.use();
    return [mask.virtualCustomFields, dispatch];
  },
  virtualReportFields: (): readonly [VirtualFields, MaskDispatch] => {
    const [mask, dispatch] = ShowJobMask.use();
    return [mask.virtualReportFields, dispatch];
  },
  disabledReportFields: (): ImmutableSet.ImmutableSet<Uuid> => useJobMask().disabledReportFields,
  requiredReportFields: (): ImmutableSet.ImmutableSet<Uuid> => useJobMask().requiredReportFields,
  hiddenReportFields: (): ImmutableSet.ImmutableSet<Uuid> => useJobMask().hiddenReportFields,
  hiddenCustomFields: (): ImmutableSet.ImmutableSet<Uuid> => useJobMask().hiddenCustomFields,
  hiddenDictionaryFieldValues: (fieldUuid?: Uuid): ImmutableSet.ImmutableSet<Uuid> => {
    const options = useJobMask().hiddenFieldsOptions;
    if (fieldUuid === undefined) return ImmutableSet.empty;
    return options.find((o) => o.fieldUuid === fieldUuid)?.uuids ?? ImmutableSet.empty;
  },
} as const;

// ---- the first view of a new job

// Pure: whether opening this job records its first view.
export const firstView = (job: Job.Job): Option<number> => {
  const version = Job.version(job);
  const status = Job.status(job);
  return version !== undefined &&
    (status === 'posted' || status === 'published') &&
    !Job.viewed(job) &&
    Job.allowedToEdit(job)
    ? version
    : undefined;
};

const useViewed = (job: Job.Job): void => {
  const wire = Context_Wire.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the job as it is when the body mounts
  useEffect(() => {
    const version = firstView(job);
    if (wire === undefined || version === undefined) return;
    const jobUuid = Job.uuid(job);
    Wire.start(
      wire,
      'JobScreen_Hooks',
      IO.flatMap(JobViewed.make(jobUuid, version), (entry) =>
        IO.flatMap(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } }), () =>
          Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'viewed', jobUuid } }),
        ),
      ),
    );
  }, []);
};

export const Viewed = { use: useViewed } as const;

// ---- the info block's height and the loader's release

const useHeaderHeight = (
  loaded: boolean,
  setLoaded: () => void,
): readonly [number, (event: LayoutChangeEvent) => void] => {
  const [height, setHeight] = useState<Option<number>>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  useEffect(() => {
    if (height === undefined || loaded) return;
    const timer = setTimeout(setLoaded, 0);
    return () => clearTimeout(timer);
  }, [loaded, height, setLoaded]);
  return [height ?? 0, onLayout];
};

export const HeaderHeight = { use: useHeaderHeight } as const;

export const JobScreen_Hooks = { TScript, Viewed, HeaderHeight, JobButtonsState, JobsMaskState } as const;
