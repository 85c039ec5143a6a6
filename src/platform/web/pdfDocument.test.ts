import { platform } from '#src/platform/Platform';
import { documentBytes, locate } from '#src/platform/web/pdfDocument';

it.each([
  ['/documents/FieldFiles/a/plan b.pdf', { tag: 'file', path: '/documents/FieldFiles/a/plan b.pdf' }],
  ['file:///documents/FieldFiles/a/plan b.pdf', { tag: 'file', path: '/documents/FieldFiles/a/plan b.pdf' }],
  ['file:/documents/a.pdf', { tag: 'file', path: '/documents/a.pdf' }],
  ['https://s.example/a.pdf?x=%2F', { tag: 'web', url: 'https://s.example/a.pdf?x=%2F' }],
  ['http://s.example/a.pdf', { tag: 'web', url: 'http://s.example/a.pdf' }],
  ['file://host/a.pdf', { tag: 'none' }],
  ['javascript:alert(1)', { tag: 'none' }],
  ['data:application/pdf;base64,JVBE', { tag: 'none' }],
  ['blob:https://s.example/1', { tag: 'none' }],
  ['documents/a.pdf', { tag: 'none' }],
])('%s is %j', (uri, location) => expect(locate(uri)).toEqual(location));

it('a bare path and its "file://" address read the same local file', async () => {
  await platform.fileSystem.mkdir('/documents/FieldFiles/a');
  await platform.fileSystem.writeFile('/documents/FieldFiles/a/plan b.pdf', 'JVBERi0xLjQK', 'base64');
  const bare = await documentBytes({ uri: '/documents/FieldFiles/a/plan b.pdf', cache: true });
  const prefixed = await documentBytes({ uri: 'file:///documents/FieldFiles/a/plan b.pdf', cache: false });
  expect(new TextDecoder().decode(bare)).toBe('%PDF-1.4\n');
  expect(prefixed).toEqual(bare);
});

it.each(['/documents/missing.pdf', 'javascript:alert(1)'])('%s gives no document', async (uri) => {
  await expect(documentBytes({ uri, cache: true })).rejects.toThrow();
});
