import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Signal } from '#src/ui/Signal';
import { Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// Where the document to sign lies on this device: the route's path, else the files slice's copy
// of the attachment, read again on every job and files/added action, so that a document whose
// download ends while the screen is open shows at once.

export type Input = {
  readonly signedDocumentUuid: Uuid;
  readonly signedDocumentPath: Option<FilePath>;
};

export type Record = { readonly path: Signal<Option<FilePath>> };

export const State = {
  initial: undefined,
  make: (input, wire, cell) =>
    Select.map(
      (path: Signal<Option<FilePath>>) => ({ path }),
      () =>
        IO.suspend(
          () => input.signedDocumentPath ?? Files_Selectors.path(cell.current, input.signedDocumentUuid),
        ),
      (refresh) => Wire.Actions.onJobChanged(wire, () => IO.fallback(refresh(), undefined)),
    ),
} satisfies SelectorState<Input, Record>;

export const { initial, context, use, Provider, useSelector, make } = Make<Input, Record>(State);
