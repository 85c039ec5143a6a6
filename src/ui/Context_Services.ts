/*
 * Creates the context that carries the services, undefined outside any provider.
 */
import type { Services } from '#src/app/services/Services';
import type { Option } from '#src/core/Result';
import { Make } from '#src/ui/Context_Make';

export const { initial, context, use, Provider } = Make<Option<Services>>({ initial: undefined });
