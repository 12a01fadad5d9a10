/*
 * Checks the start-up helpers by calling them directly, without `prepareRuntime`. The base64
 * installer and the console silencer get objects made for the case, so the globals that Jest
 * itself runs on stay as they are. The font scaling case switches scaling off first and then reads
 * the props that the rendered texts end up with.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from '@/platform/textScaling';

import { atob, btoa, installBase64Fallback, silenceConsole } from './entry';

describe('base64 fallback', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u0000\u00ff\u0080', 'AP+A'],
  ])('encodes %j as %s and back (RFC 4648)', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  it('decodes without padding and refuses what is not base64', () => {
    expect(atob('Zm8')).toBe('fo');
    // One base64 character carries only 6 bits, less than a byte, so a length with remainder 1 by
    // 4 cannot be decoded.
    expect(() => atob('Z')).toThrow(RangeError);
    expect(() => atob('Zm9v!')).toThrow(RangeError);
    expect(() => btoa('€')).toThrow(RangeError);
  });

  it('installs only where functions are missing', () => {
    const own = { atob: jest.fn(), btoa: jest.fn() };
    installBase64Fallback(own);
    expect(own.atob).not.toBe(atob);
    const bare: Parameters<typeof installBase64Fallback>[0] = {};
    installBase64Fallback(bare);
    // `toEqual` compares functions by reference, so this holds only for the module's own pair.
    expect(bare).toEqual({ atob, btoa });
  });
});

it('silences log, error and warn and keeps the rest of the console', () => {
  const log = jest.fn();
  const info = jest.fn();
  // One mock stands behind all three outputs, so a single assertion covers them.
  const target = { console: { log, error: log, warn: log, info } as unknown as Console };
  silenceConsole(target);
  target.console.log('a');
  target.console.error('b');
  target.console.warn('c');
  expect(log).not.toHaveBeenCalled();
  expect(target.console.info).toBe(info);
});

it('turns font scaling off for every text unless a text asks for it', () => {
  disableFontScaling();
  render(
    <>
      <Text>fixed</Text>
      <Text allowFontScaling>scaled</Text>
      <TextInput testID="input" />
    </>,
  );
  expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
});
