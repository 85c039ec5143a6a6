import type { Option } from '#src/core/Result';
import type { StateCell } from '#src/core/state/Wire';
import { Make } from '#src/ui/Context_Make';

// The shared state cell, not a copy: a reader of its contents always sees the newest state, and
// reading it does not re-render.
export const { initial, context, use, Provider } = Make<Option<StateCell>>({ initial: undefined });
