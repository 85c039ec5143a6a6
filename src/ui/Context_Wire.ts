import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import { Make } from '#src/ui/Context_Make';

// The booted application's Wire, the same for every screen.
export const { initial, context, use, Provider } = Make<Option<Wire>>({ initial: undefined });
