import * as FilePath from '../core/FilePath';

// A picker's uri as a local path, without its "file://" or "file:" prefix.
export const toPath = (uri: string): FilePath.FilePath => FilePath.fromString(uri);
