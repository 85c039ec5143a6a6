import * as FilePath from '#src/core/FilePath';

// A picker's uri as a local path, without its "file://" or "file:" prefix.
export const toPath = (uri: string): FilePath.FilePath => FilePath.fromString(uri);
