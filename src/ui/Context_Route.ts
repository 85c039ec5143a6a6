import type { Option } from '#src/core/Result';
import { Make } from '#src/ui/Context_Make';
import type { Route } from '#src/ui/Route';

// The route the screen was opened with.
export const { initial, context, use, Provider } = Make<Option<Route>>({ initial: undefined });
