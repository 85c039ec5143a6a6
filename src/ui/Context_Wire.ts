import type { Option } from '../core/Result';
import type { Wire } from '../core/Wire';
import { Make } from './Context_Make';

// The booted application's Wire, the same for every screen.
export const { initial, context, use, Provider } = Make<Option<Wire>>({ initial: undefined });
