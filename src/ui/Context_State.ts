import type { Option } from '../core/Result';
import type { StateCell } from '../core/Wire';
import { Make } from './Context_Make';

// The shared state cell, not a copy: a reader of its contents always sees the newest state, and
// reading it does not re-render.
export const { initial, context, use, Provider } = Make<Option<StateCell>>({ initial: undefined });
