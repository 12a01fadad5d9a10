import type { CreationV2, PublicCreationV2 } from '@/service/types';

/** A creation as the cells and sheets take it: an own creation or another user's public one. */
export type CreationRecord = CreationV2 | PublicCreationV2;

/** The list context of a style's page. */
export const CREATION_STYLE = 'Creation_Style';

/** The first variation, or undefined when there is none. */
export function firstVariation(creation: CreationRecord | null | undefined) {
  return creation?.variations?.[0] ?? undefined;
}

/** Whether the creation is marked public (only own creations carry the flag). */
export function isPublic(creation: CreationRecord | null | undefined): boolean {
  return (creation as CreationV2 | undefined)?.public === true;
}
