// What the photo-library facility was asked for access, and how it answers. A test sets the
// answer (`libraryAccess.setAnswer`); until then the platform's own answer stands.

let answer: boolean | undefined;
let asked = 0;

export const libraryAccess = {
  /** How many times access was asked. */
  get asked(): number {
    return asked;
  },
  setAnswer(granted: boolean | undefined): void {
    answer = granted;
  },
  reset(): void {
    answer = undefined;
    asked = 0;
  },
};

/** Records a request; the set answer, if any. */
export function recordAccessRequest(): boolean | undefined {
  asked += 1;
  return answer;
}
