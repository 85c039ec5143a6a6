import { all as languages } from '#src/core/Intl_Language';
import { load } from '#src/core/Intl_Setup';
import { fetchAll } from '#src/core/Parts';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';

installPlatform(memoryPlatform());

// The parts the app fetches soon after its first screen is drawn are in place before a test
// draws: a pushed screen shows its own view at once, as it does in an app started a while ago.
// So are every language's texts, which a start fetches for its own language before drawing.
beforeAll(() => Promise.all([fetchAll(), ...languages.map(load)]));
