import * as HttpStatusCode from '#src/api/HttpStatusCode';

it.each([200, 204, 226, 308, 401, 418, 421, 451, 510])('%i is a named code', (code) => {
  const status = HttpStatusCode.fromCode(code);
  expect(status.tag).toBe('named');
  expect(HttpStatusCode.toCode(status)).toBe(code);
});

it.each([209, 309, 419, 511, 599, 100, 0])('%i is Other', (code) =>
  expect(HttpStatusCode.fromCode(code)).toEqual({ tag: 'other', code }),
);

it('counts 57 named codes', () => {
  let named = 0;
  for (let c = 0; c < 1000; c += 1) if (HttpStatusCode.fromCode(c).tag === 'named') named += 1;
  expect(named).toBe(57);
});

it.each([
  [299, [true, false, false, false]],
  [309, [false, true, false, false]],
  [419, [false, false, true, false]],
  [599, [false, false, false, true]],
  [600, [false, false, false, false]],
])('the class of %i', (code, expected) => {
  const s = HttpStatusCode.fromCode(code);
  expect([
    HttpStatusCode.isSuccess(s),
    HttpStatusCode.isRedirect(s),
    HttpStatusCode.isClientError(s),
    HttpStatusCode.isServerError(s),
  ]).toEqual(expected);
  expect(HttpStatusCode.toString(s)).toBe(String(code));
});
