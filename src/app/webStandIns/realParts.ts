// The phones draw the library modules that the web's stand-ins stand for themselves: no real
// parts to carry (see realParts.web.ts).
export const realParts = {};
