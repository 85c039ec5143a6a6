import type { StorageInstance } from '#src/storage/Storage_Instance';

// An opened instance with the name of its store; the name only tags the store's log lines.
export type Storage = { readonly name: string; readonly instance: StorageInstance };

export const name = (storage: Storage): string => storage.name;
export const instance = (storage: Storage): StorageInstance => storage.instance;
