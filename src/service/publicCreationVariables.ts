import type { GetPublicCreationQueryVariables } from './graphql.generated';

/**
 * The variables of `GET_PUBLIC_CREATION`: the creation's id, and the same id as
 * `bigCreationId`, which travels in the variables although the document does not declare it
 * (the service's field takes no such argument).
 */
export type PublicCreationVariables = GetPublicCreationQueryVariables & { bigCreationId: string };
