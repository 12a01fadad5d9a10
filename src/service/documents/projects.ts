// Documents of projects, the user's folders of creations. A project's own creations are listed
// with GET_CREATIONS and its `projectId`.
import { gql } from '@apollo/client';

import type {
  AddProjectDocument,
  DeleteProjectCreationsDocument,
  DeleteProjectDocument,
  GetProjectsCreationsDocument,
  MoveToProjectDocument,
  RenameProjectDocument,
} from '../graphql.generated';
import { PROMPT_FIELDS, VARIATION_FIELDS, withFragments } from './fragments';

/**
 * Creates, renames, deletes and fills projects, and lists what one holds. Only adding and moving
 * answer with the project record, which Apollo can merge into its cache by `id`; the others answer
 * with `success` alone, so the caller must update or refetch whatever shows the old state. A new
 * project also doesn't enter a cached list by itself, and it lacks the `thumbnails` that
 * GET_PROJECTS reads.
 */
export const ADD_PROJECT: AddProjectDocument = gql`
  mutation addProject($name: String!) {
    addProject(name: $name) {
      project {
        id
        name
        creationsCount
        thumbnail
      }
    }
  }
`;

export const RENAME_PROJECT: RenameProjectDocument = gql`
  mutation renameProject($name: String!, $projectId: Int!) {
    renameProject(name: $name, projectId: $projectId) {
      success
    }
  }
`;

export const DELETE_PROJECT: DeleteProjectDocument = gql`
  mutation deleteProject($projectId: Int!) {
    deleteProject(projectId: $projectId) {
      success
    }
  }
`;

/**
 * Both id lists are required, so a caller with one kind of id sends the other list empty, as in
 * `creationIds: [], bigCreationIds: [id]`. An id above 2147483647 doesn't fit GraphQL's Int and
 * can go only in `bigCreationIds`.
 */
export const MOVE_TO_PROJECT: MoveToProjectDocument = gql`
  mutation moveToProject($projectId: Int!, $creationIds: [Int]!, $bigCreationIds: [BigInt]!) {
    moveToProject(
      projectId: $projectId
      creationIds: $creationIds
      bigCreationIds: $bigCreationIds
    ) {
      project {
        id
        name
        creationsCount
        thumbnail
      }
    }
  }
`;

export const GET_PROJECTS_CREATIONS: GetProjectsCreationsDocument = withFragments(
  gql`
    query projectCreations($projectId: Int!, $offset: Int, $limit: Int) {
      projectCreations(projectId: $projectId, offset: $offset, limit: $limit) {
        id
        prompt
        filters
        prompts {
          ...PromptFields
          filters
        }
        title
        width
        height
        iteration
        status
        results
        seed
        method
        aspectRatio
        createdAt
        iterationsExpireAt
        finalUrl
        thumbnail
        variations {
          ...VariationFields
        }
        model
        initialImage
        iterations
        indexed
        link
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Here `bigCreationIds` may be left out, but `creationIds` may not: send an empty list when there
 * are only big ids.
 */
export const DELETE_PROJECT_CREATIONS: DeleteProjectCreationsDocument = gql`
  mutation removeProjectCreations(
    $creationIds: [Int]!
    $bigCreationIds: [BigInt]
    $projectId: Int!
  ) {
    removeProjectCreations(
      creationIds: $creationIds
      bigCreationIds: $bigCreationIds
      projectId: $projectId
    ) {
      success
    }
  }
`;
