import type { Services } from '../app/Services';
import type { Option } from '../core/Result';
import { Make } from './Context_Make';

export const { initial, context, use, Provider } = Make<Option<Services>>({ initial: undefined });
