// The browser moves nothing with its on-screen keyboard: the page itself makes room.

const still = {};

export function useKeyboardMotion() {
  return { barStyle: still, boxStyle: still };
}
