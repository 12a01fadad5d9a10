// Documents of styles: the public catalogue, own trained styles, video models, style search,
// one style's details, the operations on a style, and training a style from pictures.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  Maybe,
  Model,
  ModelsSortBy,
  PrivateModelsSortBy,
  StyleCategory,
  StyleSubCategory,
  SuccessPayload,
  TrainingJob,
} from '../types';

type NoVariables = Record<string, never>;
type ModelPayload = { model?: Maybe<Model> };
type JobPayload = { job?: Maybe<TrainingJob> };

export interface GetPublicStyleVariables {
  offset?: number;
  limit?: number;
  subCategory?: StyleSubCategory;
  sortBy?: ModelsSortBy;
  savedOnly?: boolean;
}

export const GET_PUBLIC_STYLE: TypedDocumentNode<
  { publicModels: Maybe<Model[]> },
  GetPublicStyleVariables
> = gql`
  query publicModels(
    $offset: Int
    $limit: Int
    $subCategory: Style_Sub_Category
    $sortBy: Models_Sort_By
    $savedOnly: Boolean
  ) {
    publicModels(
      offset: $offset
      limit: $limit
      subCategory: $subCategory
      sortBy: $sortBy
      savedOnly: $savedOnly
    ) {
      label
      subCategory
      public
      thumbnail
      id
      value
      custom
      status
      category
      description
      saved
      cover
      usesCount
      savesCount
      publishedAt
      isOwner
      publisher {
        id
        userName
        profilePhoto
      }
      baseCost
      link
    }
  }
`;

export const GET_VIDEO_STYLES: TypedDocumentNode<
  { publicModels: Maybe<Model[]> },
  { subCategory?: StyleSubCategory }
> = gql`
  query publicModels($subCategory: Style_Sub_Category) {
    publicModels(subCategory: $subCategory) {
      id
      label
      thumbnail
      value
      baseCost
      estimatedGenerationTime
      audio
    }
  }
`;

export interface GetStylesVariables {
  subCategory?: StyleSubCategory;
  offset?: number;
  limit?: number;
  sortBy?: PrivateModelsSortBy;
  publishedOnly?: boolean;
}

export const GET_STYLES: TypedDocumentNode<{ privateModels: Maybe<Model[]> }, GetStylesVariables> =
  gql`
    query privateModels(
      $subCategory: Style_Sub_Category
      $offset: Int
      $limit: Int
      $sortBy: Private_Models_Sort_By
      $publishedOnly: Boolean
    ) {
      privateModels(
        subCategory: $subCategory
        offset: $offset
        limit: $limit
        sortBy: $sortBy
        publishedOnly: $publishedOnly
      ) {
        label
        subCategory
        public
        cover
        thumbnail
        id
        value
        status
        custom
        category
        description
        usesCount
        savesCount
        publishedAt
        isOwner
        link
        baseCost
      }
    }
  `;

export const GET_STYLE_DETAILS: TypedDocumentNode<
  { styleDetails: Maybe<Model> },
  { modelId: number }
> = gql`
  query styleDetails($modelId: Int!) {
    styleDetails(modelId: $modelId) {
      id
      thumbnail
      label
      value
      custom
      public
      category
      description
      usesCount
      savesCount
      publishedAt
      isOwner
      publisher {
        id
        userName
        profilePhoto
      }
      baseCost
      subCategory
      cover
    }
  }
`;

export const SEARCH_STYLES: TypedDocumentNode<
  { searchStyles: Maybe<Model[]> },
  { query: string; offset?: number; limit?: number }
> = gql`
  query searchStyles($query: String!, $offset: Int, $limit: Int) {
    searchStyles(query: $query, offset: $offset, limit: $limit, filter: ALL) {
      label
      subCategory
      public
      thumbnail
      id
      value
      custom
      status
      category
      description
      saved
      cover
      usesCount
      savesCount
      publishedAt
      isOwner
      publisher {
        id
        userName
        profilePhoto
      }
      baseCost
    }
  }
`;

export const GET_ALL_STYLES: TypedDocumentNode<{ styles: Maybe<StyleCategory[]> }, NoVariables> =
  gql`
    query styles {
      styles {
        categoryTitle
        styleTypes {
          typeTitle
          styles {
            label
            value
            thumbnail
          }
        }
      }
    }
  `;

export const GET_MODELS: TypedDocumentNode<{ models: Maybe<Model[]> }, { method: string }> = gql`
  query models($method: String!) {
    models(method: $method) {
      id
      label
      value
      thumbnail
      status
      custom
      public
      category
    }
  }
`;

export const GET_FEATURED_STYLES: TypedDocumentNode<
  { featuredStyles: Maybe<Model[]> },
  NoVariables
> = gql`
  query featuredStyles {
    featuredStyles {
      id
      label
      value
      thumbnail
      category
    }
  }
`;

export const SAVE_STYLE: TypedDocumentNode<
  { saveStyle: Maybe<ModelPayload> },
  { modelId: number }
> = gql`
  mutation saveStyle($modelId: Int!) {
    saveStyle(modelId: $modelId) {
      model {
        id
        saved
      }
    }
  }
`;

export const PUBLISH_STYLE: TypedDocumentNode<
  { publishStyle: Maybe<ModelPayload> },
  { modelId: number }
> = gql`
  mutation publishStyle($modelId: Int!) {
    publishStyle(modelId: $modelId) {
      model {
        id
        public
      }
    }
  }
`;

export const SET_STYLE_COVER: TypedDocumentNode<
  { setStyleCover: Maybe<ModelPayload> },
  { modelId: number; variationId: string }
> = gql`
  mutation setStyleCover($modelId: Int!, $variationId: String!) {
    setStyleCover(modelId: $modelId, variationId: $variationId) {
      model {
        id
        cover
      }
    }
  }
`;

export const SET_STYLE_DESCRIPTION: TypedDocumentNode<
  { setStyleDescription: Maybe<ModelPayload> },
  { modelId: number; description: string }
> = gql`
  mutation setStyleDescription($modelId: Int!, $description: String!) {
    setStyleDescription(modelId: $modelId, description: $description) {
      model {
        id
        description
      }
    }
  }
`;

export const REPORT_STYLE: TypedDocumentNode<
  { reportStyle: Maybe<SuccessPayload> },
  { modelId: number; reason: string }
> = gql`
  mutation reportStyle($modelId: Int!, $reason: String!) {
    reportStyle(modelId: $modelId, reason: $reason) {
      success
    }
  }
`;

export const DELETE_MODEL: TypedDocumentNode<
  { deleteStyle: Maybe<SuccessPayload> },
  { modelId: number }
> = gql`
  mutation deleteStyle($modelId: Int!) {
    deleteStyle(modelId: $modelId) {
      success
    }
  }
`;

export const NEW_TRAINING_JOB: TypedDocumentNode<
  { newTrainingJob: Maybe<JobPayload> },
  NoVariables
> = gql`
  mutation {
    newTrainingJob {
      job {
        id
        jobName
        createdAt
        status
        images {
          url
          createdAt
        }
      }
    }
  }
`;

export const ADD_TRAINING_IMAGE: TypedDocumentNode<
  { addTrainingImage: Maybe<JobPayload> },
  { jobId: number; image: string }
> = gql`
  mutation addTrainingImage($jobId: Int!, $image: String!) {
    addTrainingImage(jobId: $jobId, image: $image) {
      job {
        images {
          url
          createdAt
        }
      }
    }
  }
`;

export const SUBMIT_TRAINING_JOB: TypedDocumentNode<
  { submitTrainingJob: Maybe<JobPayload> },
  { jobId: number; name: string; category: string; version: number }
> = gql`
  mutation submitTrainingJob($jobId: Int!, $name: String!, $category: String!, $version: Int!) {
    submitTrainingJob(jobId: $jobId, name: $name, category: $category, version: $version) {
      job {
        id
        status
        jobName
        images {
          url
        }
      }
    }
  }
`;

export const GET_TRAINING_BY_ID: TypedDocumentNode<
  { trainingJob: Maybe<TrainingJob> },
  { jobId?: number }
> = gql`
  query trainingJob($jobId: Int) {
    trainingJob(jobId: $jobId) {
      id
      jobName
      createdAt
      status
      images {
        url
        createdAt
      }
    }
  }
`;

export const GET_TRAINING_JOB: TypedDocumentNode<
  { trainingJobs: Maybe<TrainingJob[]> },
  NoVariables
> = gql`
  {
    trainingJobs {
      id
      jobName
      createdAt
      status
      images {
        url
      }
    }
  }
`;
