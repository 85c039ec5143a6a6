import { fetchAll } from '#src/core/Parts';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';

installPlatform(memoryPlatform());

// The parts the app fetches soon after its first screen is drawn are in place before a test
// draws: a pushed screen shows its own view at once, as it does in an app started a while ago.
beforeAll(() => fetchAll());
