/*
 * Checks two pure parts of the sorting API, path building and the text of a refused sort, by
 * comparing return values without sending a request.
 */
import { completePath, processItemPath, sortFailureText, sortJobPath } from './api';

test.each([
  [sortJobPath(41), '/outbound/sortTask/mobile/41'],
  [sortJobPath('a/b?c'), '/outbound/sortTask/mobile/a%2Fb%3Fc'],
  [completePath('../x'), '/outbound/sortTask/mobile/..%2Fx/complete'],
  [processItemPath(41, 'r#1'), '/outbound/sortTask/mobile/41/processItem/r%231'],
])('server ids enter paths as encoded segments: %s', (path, expected) => {
  expect(path).toBe(expected);
});

// An empty `error` counts as none, and an `Error` carries its text in `message`, so both fall back
// to the fixed text.
test.each([
  [{ error: 'Basket closed' }, 'Basket closed'],
  [{ error: '' }, 'Something Went Wrong'],
  ['Not found', 'Something Went Wrong'],
  [null, 'Something Went Wrong'],
  [new Error('offline'), 'Something Went Wrong'],
])('a refused sort shows %p as %p', (data, text) => {
  expect(sortFailureText(data)).toBe(text);
});
