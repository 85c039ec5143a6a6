import type { Services } from '#src/app/services/Services';

// Navigation reads no service of its own: a marked record is enough to see it handed on.
export const services = (): Services => ({ tracker: { marker: 'services' } }) as unknown as Services;
