// What creations cost, as the create screen shows it before sending.

/** An image or fusion creation. */
export const IMAGE_COST = 1;
/** A video whose model names no price (or 0). */
export const VIDEO_FALLBACK_COST = 25;
