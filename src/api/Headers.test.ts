import * as Headers from '#src/api/Headers';
import * as Token from '#src/api/Token';
import * as FileName from '#src/core/FileName';

it('serialize renders each kind of value, in order', () => {
  const list: Headers.HeaderList = [
    ['A', { tag: 'text', text: 'plain' }],
    ['B', { tag: 'deviceToken', token: Token.fromString('dt') }],
    ['C', { tag: 'bearer', token: Token.fromString('bt') }],
    ['D', { tag: 'method', method: { tag: 'PATCH' } }],
    ['E', { tag: 'method', method: { tag: 'other', text: 'PROPFIND' } }],
  ];
  expect(Headers.serialize(list)).toEqual([
    ['A', 'plain'],
    ['B', 'dt'],
    ['C', 'Bearer bt'],
    ['D', 'PATCH'],
    ['E', 'PROPFIND'],
  ]);
});

it('the device and dispatcher sets each add one header to the base set, never both', () => {
  const base = Headers.makeBase('2.1.0', 'uid-1');
  const device = Headers.serialize(Headers.withToken(base, Token.fromString('t')));
  const dispatcher = Headers.serialize(Headers.withDispatcherToken(base));
  expect(device.map(([n]) => n)).toEqual([
    'Accept',
    'Content-Type',
    'Cache-Control',
    'X-Tarvelo-App-Version',
    'X-Tarvelo-Device-UID',
    'X-Tarvelo-Device-Token',
  ]);
  expect(dispatcher.at(-1)).toEqual(['Authorization', `Bearer ${Token.dispatcher()}`]);
  expect(dispatcher.map(([n]) => n)).not.toContain('X-Tarvelo-Device-Token');
});

it.each([
  ['report.pdf', 'inline; filename="report.pdf"'],
  ['a "quoted" name.pdf', 'inline; filename="a \\"quoted\\" name.pdf"'],
  ['back\\slash\r\nX-Evil: 1.pdf', 'inline; filename="back\\\\slash  X-Evil: 1.pdf"'],
])('uploadFileHeaders for %j', (name, disposition) =>
  expect(Headers.uploadFileHeaders('application/pdf', FileName.fromString(name))).toEqual({
    'Content-Type': 'application/pdf',
    'Content-Disposition': disposition,
  }),
);
