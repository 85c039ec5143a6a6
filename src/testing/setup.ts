import { memoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/Platform';

installPlatform(memoryPlatform());
