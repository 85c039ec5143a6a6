import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';

installPlatform(memoryPlatform());
