// Every address the app asked the system to open, oldest first, on every platform; tests read it
// and may make the next openings fail, as an address nothing handles would.

const opened: string[] = [];
let refusing = false;

export const linkingRecorder = {
  get opened(): readonly string[] {
    return opened;
  },
  /** While true every opening rejects after being recorded. */
  setRefusing(next: boolean): void {
    refusing = next;
  },
  reset(): void {
    opened.length = 0;
    refusing = false;
  },
};

/** Records an opening; rejects when the recorder is set to refuse. */
export function recordOpening(url: string): void {
  opened.push(url);
  if (refusing) throw new Error(`Nothing handles ${url}`);
}
