/*
 * Checks that a missing or empty address falls back to the local service and a trailing slash
 * goes.
 */
import { resolveServiceUrl } from './config';

describe('resolveServiceUrl', () => {
  it.each([
    [undefined, 'http://127.0.0.1:4000'],
    ['', 'http://127.0.0.1:4000'],
    ['https://api.example.test/', 'https://api.example.test'],
  ])('%p → %p', (value, expected) => {
    expect(resolveServiceUrl(value)).toBe(expected);
  });
});
