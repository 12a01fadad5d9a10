// Documents of styles: the public catalogue, own trained styles, video models, style search,
// one style's details, the operations on a style, and training a style from pictures.
import { gql } from '@apollo/client';

import type {
  AddTrainingImageDocument,
  DeleteModelDocument,
  GetAllStylesDocument,
  GetFeaturedStylesDocument,
  GetModelsDocument,
  GetStylesDocument,
  GetTrainingJobDocument,
  GetVideoStylesDocument,
  NewTrainingJobDocument,
  PublishStyleDocument,
  ReportStyleDocument,
  SaveStyleDocument,
  SearchStylesDocument,
  SetStyleCoverDocument,
  SetStyleDescriptionDocument,
  SubmitTrainingJobDocument,
} from '../graphql.generated';

export const GET_VIDEO_STYLES: GetVideoStylesDocument = gql`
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

/**
 * Every variable is nullable, so each can be left out. The selection has `link` but neither
 * `saved` nor `publisher`, which SEARCH_STYLES does ask for; code that shows styles from both
 * queries finds those members undefined here.
 */
export const GET_STYLES: GetStylesDocument = gql`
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

/**
 * The filter is fixed to ALL in the text, so callers can vary only the search words and the page.
 * `$query` is non-null: an empty string satisfies the type, while null or a missing value is
 * refused.
 */
export const SEARCH_STYLES: SearchStylesDocument = gql`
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

/**
 * The inner styles carry no `id`. With Apollo's default cache keys they are therefore stored
 * inside this query's result, and a mutation that returns a style by id does not update them.
 */
export const GET_ALL_STYLES: GetAllStylesDocument = gql`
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

export const GET_MODELS: GetModelsDocument = gql`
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

export const GET_FEATURED_STYLES: GetFeaturedStylesDocument = gql`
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

/**
 * Asking for `id` beside `saved` lets Apollo's normalised cache merge the new flag into the style
 * it already holds, by default under type name and id. No variable states the wanted value, so
 * read `saved` from the answer. `$modelId` is an Int: an id held as the text "12" has to become
 * the number 12 first.
 */
export const SAVE_STYLE: SaveStyleDocument = gql`
  mutation saveStyle($modelId: Int!) {
    saveStyle(modelId: $modelId) {
      model {
        id
        saved
      }
    }
  }
`;

export const PUBLISH_STYLE: PublishStyleDocument = gql`
  mutation publishStyle($modelId: Int!) {
    publishStyle(modelId: $modelId) {
      model {
        id
        public
      }
    }
  }
`;

/**
 * The two ids differ in type: the style's is an Int, the variation's a String.
 */
export const SET_STYLE_COVER: SetStyleCoverDocument = gql`
  mutation setStyleCover($modelId: Int!, $variationId: String!) {
    setStyleCover(modelId: $modelId, variationId: $variationId) {
      model {
        id
        cover
      }
    }
  }
`;

export const SET_STYLE_DESCRIPTION: SetStyleDescriptionDocument = gql`
  mutation setStyleDescription($modelId: Int!, $description: String!) {
    setStyleDescription(modelId: $modelId, description: $description) {
      model {
        id
        description
      }
    }
  }
`;

export const REPORT_STYLE: ReportStyleDocument = gql`
  mutation reportStyle($modelId: Int!, $reason: String!) {
    reportStyle(modelId: $modelId, reason: $reason) {
      success
    }
  }
`;

/**
 * The answer is a bare `success` with no style in it, so the cache learns nothing about the
 * removal. Lists already loaded keep the style until the caller evicts it or fetches them again.
 */
export const DELETE_MODEL: DeleteModelDocument = gql`
  mutation deleteStyle($modelId: Int!) {
    deleteStyle(modelId: $modelId) {
      success
    }
  }
`;

/**
 * Starts a job without any input; the `id` it returns is what ADD_TRAINING_IMAGE and
 * SUBMIT_TRAINING_JOB need as `$jobId`, so this has to run before them.
 */
export const NEW_TRAINING_JOB: NewTrainingJobDocument = gql`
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

/**
 * Takes one picture per call. The returned job has no `id`, so by default Apollo cannot match it
 * to a cached job, and the caller has to take `images` from this answer.
 */
export const ADD_TRAINING_IMAGE: AddTrainingImageDocument = gql`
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

export const SUBMIT_TRAINING_JOB: SubmitTrainingJobDocument = gql`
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

/**
 * The query is anonymous, so Apollo's `refetchQueries` cannot pick it by name and needs the
 * document itself. It takes no job id either; finding one job means comparing `id` in the result.
 */
export const GET_TRAINING_JOB: GetTrainingJobDocument = gql`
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
