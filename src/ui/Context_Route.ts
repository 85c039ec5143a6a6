import type { Option } from '../core/Result';
import { Make } from './Context_Make';
import type { Route } from './Route';

// The route the screen was opened with.
export const { initial, context, use, Provider } = Make<Option<Route>>({ initial: undefined });
