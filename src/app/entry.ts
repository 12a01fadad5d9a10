import { fromByteArray, toByteArray } from 'base64-js';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { KEEP_CONSOLE } from '@/core/config';
import { disableFontScaling } from '@/platform/textScaling';

// The entry's preparation of the run-time environment, run once before the root component is
// registered.

type Base64Globals = {
  atob?: (data: string) => string;
  btoa?: (data: string) => string;
};

/** Standard base64 of a text whose characters are all bytes (U+0000 to U+00FF). */
export function btoa(data: string): string {
  const text = String(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new RangeError('btoa: the text has characters outside Latin-1');
    bytes[i] = code;
  }
  return fromByteArray(bytes);
}

/** Decodes standard base64 (padding optional, blanks ignored) into a byte text. */
export function atob(data: string): string {
  let text = String(data).replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 0) text = text.replace(/==?$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw new RangeError('atob: the text is not valid base64');
  }
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  let out = '';
  for (const byte of toByteArray(padded)) out += String.fromCharCode(byte);
  return out;
}

/** Installs base64 functions where the platform has none; existing ones stay. */
export function installBase64Fallback(target: Base64Globals = globalThis as Base64Globals): void {
  if (typeof target.atob !== 'function') target.atob = atob;
  if (typeof target.btoa !== 'function') target.btoa = btoa;
}

const silent = () => {};

/** Replaces the console by one whose log, error and warning outputs do nothing. */
export function silenceConsole(target: { console: Console } = globalThis): void {
  target.console = { ...target.console, log: silent, error: silent, warn: silent };
}

/** The entry's own steps, in order. */
export function prepareRuntime(): void {
  installBase64Fallback();
  LogBox.ignoreAllLogs(true);
  enableScreens(true);
  disableFontScaling();
  if (!KEEP_CONSOLE) silenceConsole();
}
