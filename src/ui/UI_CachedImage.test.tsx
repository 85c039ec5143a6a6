/*
 * Renders the cached image view against an in-memory file system and fake object URLs, so a test
 * can see each URL made and each one given back. A source is written first, then the view is
 * rendered, and the asynchronous read is allowed to finish before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { memoryPlatform } from '#src/platform/memory';
import { memoryFileSystem } from '#src/platform/memory/FileSystem';
import { installPlatform } from '#src/platform/Platform';
import { make as CachedImage } from '#src/ui/UI_CachedImage';

const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  // Numbering restarts for each test, so the first URL a test makes is "blob:test/1" whatever ran
  // before it.
  let n = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        n += 1;
        created.push(`blob:test/${n}`);
        return `blob:test/${n}`;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The read settles through promises; a zero timeout inside act lets that chain run and its state
 * update reach the view.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Must finish before render, because the view's effect reads from the installed platform as soon
 * as it mounts.
 */
const withFile = async () => {
  const fileSystem = memoryFileSystem();
  installPlatform({ ...memoryPlatform(), fileSystem });
  await fileSystem.mkdir('/documents/FieldFiles');
  await fileSystem.writeFile('/documents/FieldFiles/a.png', 'iVBORw0KGgo=', 'base64');
  await fileSystem.writeFile('/documents/FieldFiles/b.png', 'iVBORw0KGgo=', 'base64');
};

describe('the cached image view', () => {
  it('shows a "file://" source from an object URL, released when the source changes and when it goes', async () => {
    await withFile();
    const { rerender, unmount } = render(
      <CachedImage source={{ uri: 'file:///documents/FieldFiles/a.png' }} testID="img" />,
    );
    await settle();
    expect(created).toEqual(['blob:test/1']);
    rerender(<CachedImage source={{ uri: 'file:///documents/FieldFiles/b.png' }} testID="img" />);
    await settle();
    expect(created).toEqual(['blob:test/1', 'blob:test/2']);
    expect(revoked).toEqual(['blob:test/1']);
    // The effect's cleanup revokes during the unmount itself, so no settling is needed here.
    unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it.each([
    ['a path that climbs out', 'file:///documents/../etc/passwd'],
    ['a missing file', 'file:///documents/FieldFiles/none.png'],
  ])('%s reports an error and the load end, and reads nothing', async (_, uri) => {
    await withFile();
    const seen: string[] = [];
    render(
      <CachedImage
        source={{ uri }}
        onError={() => seen.push('error')}
        onLoadEnd={() => seen.push('end')}
        testID="img"
      />,
    );
    await settle();
    // The failure handler calls onError before onLoadEnd, and the order is part of what is
    // checked.
    expect(seen).toEqual(['error', 'end']);
    expect(created).toEqual([]);
    expect(screen.getByTestId('img')).toBeTruthy();
  });
});
