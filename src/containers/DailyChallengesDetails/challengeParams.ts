// The route's parameters as the page uses them. Screens that open the page pass numbers and a
// flag; a web address carries text, which the route's linking turns back (see linking.ts). Text
// that slips through is read the same way, never compared as text.

export interface ChallengeParams {
  challengeID: number;
  thumbnail?: string;
  isVoting: boolean;
  time?: number;
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

export function challengeParams(params: Record<string, unknown> | undefined): ChallengeParams {
  const { challengeID, thumbnail, isVoting, time } = params ?? {};
  return {
    challengeID: wholeNumber(challengeID) ?? 0,
    thumbnail: typeof thumbnail === 'string' ? thumbnail : undefined,
    isVoting: isVoting === true || isVoting === 'true',
    time: wholeNumber(time),
  };
}
