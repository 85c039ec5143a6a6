import { type ReactElement, useState } from 'react';
import type { IO } from '#src/core/IO';
import * as Screen_Profile_ListRow from '#src/screens/profile/Screen_Profile_ListRow';
import type { ParsedScript } from '#src/script/Script';
import { Icon } from '#src/ui/Icon';

// One manual script: its run icon (or "play" for none, or one the icon set lacks), its run label
// (or its name when it has none; an empty label stays empty), and a tap that runs it.

export const defaultIcon: Icon = 'play';

export const iconOf = (script: ParsedScript): Icon =>
  (script.icon === undefined ? undefined : Icon.fromString(script.icon)) ?? defaultIcon;

export const textOf = (script: ParsedScript): string => script.label ?? script.name;

export type Props = {
  readonly script: ParsedScript;
  readonly run: (script: ParsedScript) => IO<void, unknown>;
  readonly last: boolean;
};

function ScriptsItem({ script, run, last }: Props): ReactElement {
  // Chosen once, when the row is first drawn.
  const [icon] = useState(() => iconOf(script));
  return (
    <Screen_Profile_ListRow.make
      icon={icon}
      iconSize={20}
      text={textOf(script)}
      chevron={false}
      divider={!last}
      onPress={() => run(script)}
      testID={`profile-script-${script.uuid}`}
    />
  );
}

export const make = ScriptsItem;

export const Screen_Profile_ScriptsItem = { make, defaultIcon, iconOf, textOf } as const;
