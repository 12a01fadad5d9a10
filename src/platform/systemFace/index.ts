// Face names that stand for the platform's own system face. Phones draw a face they have no
// file for in their system face, so there is nothing to register.

/** Registers each name as the system face at its weight. Nothing to do here. */
export function registerSystemFaces(_weights: Record<string, string>): void {}
