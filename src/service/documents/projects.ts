// Documents of projects, the user's folders of creations. A project's own creations are listed
// with GET_CREATIONS and its `projectId`.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CreationV2, Maybe, Project, SuccessPayload } from '../types';
import type { BigIntInput } from './creations';

type ProjectPayload = { project?: Maybe<Project> };

export const GET_PROJECTS: TypedDocumentNode<
  { projects: Maybe<Project[]> },
  { offset?: number; limit?: number }
> = gql`
  query projects($offset: Int, $limit: Int) {
    projects(offset: $offset, limit: $limit) {
      id
      name
      creationsCount
      thumbnail
      thumbnails
    }
  }
`;

export const ADD_PROJECT: TypedDocumentNode<
  { addProject: Maybe<ProjectPayload> },
  { name: string }
> = gql`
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

export const RENAME_PROJECT: TypedDocumentNode<
  { renameProject: Maybe<SuccessPayload> },
  { name: string; projectId: number }
> = gql`
  mutation renameProject($name: String!, $projectId: Int!) {
    renameProject(name: $name, projectId: $projectId) {
      success
    }
  }
`;

export const DELETE_PROJECT: TypedDocumentNode<
  { deleteProject: Maybe<SuccessPayload> },
  { projectId: number }
> = gql`
  mutation deleteProject($projectId: Int!) {
    deleteProject(projectId: $projectId) {
      success
    }
  }
`;

export const MOVE_TO_PROJECT: TypedDocumentNode<
  { moveToProject: Maybe<ProjectPayload> },
  { projectId: number; creationIds: number[]; bigCreationIds: BigIntInput[] }
> = gql`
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

export const GET_PROJECTS_CREATIONS: TypedDocumentNode<
  { projectCreations: Maybe<CreationV2[]> },
  { projectId: number; offset?: number; limit?: number }
> = gql`
  query projectCreations($projectId: Int!, $offset: Int, $limit: Int) {
    projectCreations(projectId: $projectId, offset: $offset, limit: $limit) {
      id
      prompt
      filters
      prompts {
        prompt
        filters
        weight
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
        id
        url
        compressed
        status
        saved
        expiresAt
        initImage
        type
        enhanceSettings {
          prompt
          level
          style
        }
        upscaleSettings {
          factor
        }
      }
      model
      initialImage
      iterations
      indexed
      link
    }
  }
`;

export const DELETE_PROJECT_CREATIONS: TypedDocumentNode<
  { removeProjectCreations: Maybe<SuccessPayload> },
  { creationIds: number[]; bigCreationIds?: BigIntInput[]; projectId: number }
> = gql`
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
