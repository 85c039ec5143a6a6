/*
 * Works out where attachments are stored each time the returned IO runs, so a folder removed in
 * between is made again. Callers get a path and no error value, because a failed mkdir ends here
 * as a log line.
 */
import * as Fs from '#src/core/Bindings_FileSystem';
import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { failureText, logError } from '#src/files/Files_Log';

/**
 * Download records keep full paths, so a new value here would not move the files already saved
 * under the old one.
 */
export const name = 'FieldFiles';

// The attachment folder, made when missing; the documents folder when it cannot be made.
export const path = (wire: Wire): IO<FilePath, Void> =>
  IO.suspendIO(() => {
    const documents = Fs.documentDirectoryPath();
    const dir = Fs.join(documents, name);
    return IO.flatMap(Fs.Exists.exists(dir), (exists) =>
      exists
        ? IO.pure(dir)
        : IO.map(Fs.Mkdir.mkdir(dir), (r) => {
            if (r.tag === 'ok') return dir;
            logError(wire, 'Files_DirectoryPath', 22, `Make directory error: ${failureText(r.error)}`);
            return documents;
          }),
    );
  });
