// A browser refuses to vibrate (and says so on the console) until the user has tapped, clicked
// or pressed a key on the page once. Until then haptics are skipped; from then on they play.
export function mayPlayHaptics(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
}
