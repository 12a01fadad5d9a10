import * as Clipboard from 'expo-clipboard';

// The system clipboard. The last text written is also kept here, so tests can read it.

let lastWritten: string | undefined;

export const clipboardRecorder = {
  get lastWritten(): string | undefined {
    return lastWritten;
  },
  reset(): void {
    lastWritten = undefined;
  },
};

/** Writes a text to the clipboard; a clipboard that refuses it is ignored. */
export function copyText(text: string): Promise<void> {
  lastWritten = text;
  try {
    return Clipboard.setStringAsync(text).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
