import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryActionSheet } from '#src/platform/memory/ActionSheet';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as ActionSheet, type Props } from '#src/ui/UI_ActionSheet';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

const { logger } = recordingLogger();

const setup = () => {
  const sheet = memoryActionSheet();
  installPlatform({ ...memoryPlatform(), actionSheet: sheet });
  const ran: string[] = [];
  const effect =
    (name: string, fails = false) =>
    () =>
      IO.flatMap(
        IO.suspend(() => ran.push(name)),
        () => (fails ? IO.throw('failed') : IO.unit),
      );
  return { sheet, ran, effect };
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the action sheet on iOS', () => {
  it('opens the native sheet with Cancel first, destructive positions, tint and title; draws nothing', () => {
    const { sheet, effect } = setup();
    const { container } = render(
      <ActionSheet
        logger={logger}
        visible
        title="Close without saving"
        warningIndexesIOS={[1]}
        actions={[{ actionText: 'Delete photo', icon: <Text>x</Text>, onPress: effect('delete') }]}
      />,
    );
    expect(sheet.shown()).toEqual([
      {
        options: ['Cancel', 'Delete photo'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: [1],
        tintColor: '#007aff',
        title: 'Close without saving',
      },
    ]);
    expect(container.innerHTML).toBe('');
  });

  it('an empty sheet offers only Cancel, without a title', () => {
    const { sheet } = setup();
    render(<ActionSheet logger={logger} visible actions={[]} />);
    expect(sheet.shown()).toEqual([
      { options: ['Cancel'], cancelButtonIndex: 0, destructiveButtonIndex: [], tintColor: '#007aff' },
    ]);
  });

  it('opens once for each change of visible from false to true', () => {
    const { sheet } = setup();
    const draw = (visible: boolean): Props => ({ logger, visible, actions: [] });
    const { rerender } = render(<ActionSheet {...draw(false)} />);
    expect(sheet.shown()).toHaveLength(0);
    rerender(<ActionSheet {...draw(true)} />);
    rerender(<ActionSheet {...draw(true)} />);
    expect(sheet.shown()).toHaveLength(1);
    rerender(<ActionSheet {...draw(false)} />);
    rerender(<ActionSheet {...draw(true)} />);
    expect(sheet.shown()).toHaveLength(2);
  });

  it.each<[string, number, boolean, string[]]>([
    ['Cancel runs onClose only', 0, false, ['close']],
    ['entry 1 runs onClose, then the entry', 1, false, ['close', 'first']],
    ['entry 2 runs onClose, then the second entry', 2, false, ['close', 'second']],
    ['a position without an entry is Cancel', 5, false, ['close']],
    ['a failing onClose stops the entry', 1, true, ['close']],
  ])('%s', async (_, index, closeFails, expected) => {
    const { sheet, ran, effect } = setup();
    render(
      <ActionSheet
        logger={logger}
        visible
        onClose={effect('close', closeFails)}
        actions={[
          { actionText: 'First', onPress: effect('first') },
          { actionText: 'Second', onPress: effect('second') },
        ]}
      />,
    );
    sheet.pick(index);
    await settle();
    expect(ran).toEqual(expected);
  });
});
