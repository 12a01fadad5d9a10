/** The route a web link names after its "/app/" path (without the leading slash), or null. */
export function appRoute(link: string): string | null {
  const match = /^https?:\/\/[^/?#]+\/app\/(.*)$/.exec(link.trim());
  return match && match[1] ? match[1] : null;
}
