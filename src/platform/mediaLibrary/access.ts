// What the photo-library facility was asked for access, and how it answers. A test sets the
// answer (`libraryAccess.setAnswer`); until then the platform's own answer stands.

let answer: boolean | undefined;
let asked = 0;
const saves: string[] = [];
let saveOutcome: 'saved' | Error | undefined;

export const libraryAccess = {
  /** How many times access was asked. */
  get asked(): number {
    return asked;
  },
  setAnswer(granted: boolean | undefined): void {
    answer = granted;
  },
  /** Every file saved into the library, oldest first. */
  get saves(): readonly string[] {
    return saves;
  },
  /** Later saves succeed or fail so, without the platform; undefined leaves them to it. */
  answerSavesWith(outcome: 'saved' | Error | undefined): void {
    saveOutcome = outcome;
  },
  reset(): void {
    answer = undefined;
    asked = 0;
    saves.length = 0;
    saveOutcome = undefined;
  },
};

/** Records a request; the set answer, if any. */
export function recordAccessRequest(): boolean | undefined {
  asked += 1;
  return answer;
}

/** Records a save; true when the set outcome answered it (a failure throws). */
export function recordSave(localUri: string): boolean {
  saves.push(localUri);
  if (saveOutcome instanceof Error) throw saveOutcome;
  return saveOutcome === 'saved';
}
