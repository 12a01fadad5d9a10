/*
 * Checks the GraphQL documents the service module exports against the server's schema, without a
 * network or a running server. A hand-kept table gives each document's kind, operation name and
 * root fields, and the first suite walks it to compare, validate and inspect the documents, so a
 * new document needs a row there. The second suite runs two mutations on an executable schema
 * whose resolver records its arguments, which shows how variables look once the service has
 * coerced them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  addTypenameToDocument,
  removeConnectionDirectiveFromDocument,
} from '@apollo/client/utilities';
import {
  buildSchema,
  type DocumentNode,
  execute,
  type FieldNode,
  getNamedType,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  validate,
} from 'graphql';

import { loadSchemaText } from '../../../server/src/graphql';
import { scalarResolvers } from '../../../server/src/resolvers/scalars';
import * as documents from './index';

/**
 * The path starts from this folder, not the working directory, so the tests can be run from
 * anywhere in the repository.
 */
const schemaText = readFileSync(path.join(__dirname, '../../../server/schema.graphql'), 'utf8');
/**
 * Built without resolvers, which is enough for validation and for an execution that stops at its
 * variables.
 */
const schema = buildSchema(schemaText);

/**
 * The trailing underscore keeps the type apart from the Kind imported from graphql.
 */
type Kind_ = 'query' | 'mutation';
type Vars = Record<string, unknown>;
// [constant, kind, operation name (null: anonymous), root fields]
const table: [string, Kind_, string | null, string[]][] = [
  // account, users and social graph
  ['GET_USER', 'query', null, ['user', 'costs']],
  ['UPDATE_USER', 'mutation', 'updateUser', ['updateUser']],
  ['UPDATE_SSO', 'mutation', 'updateSSO', ['updateSSO']],
  ['MERGE_ACCOUNT', 'mutation', 'linkAccount', ['linkAccount']],
  ['DELETE_ACCOUNT', 'mutation', 'deleteAccount', ['deleteAccount']],
  ['CLAIM_CREDITS', 'mutation', 'claimCredits', ['claimCredits']],
  ['AB_COHORT', 'query', 'abCohort', ['abCohort']],
  ['SHOULD_SHOW_ADS', 'query', null, ['showAds']],
  ['APP_VERSIONS', 'query', 'appVersions', ['appVersions']],
  ['GET_PUBLIC_USER', 'query', 'publicUser', ['publicUser']],
  ['FOLLOW_USER', 'mutation', 'followUser', ['followUser']],
  ['BLOCK_USER', 'mutation', 'blockUser', ['blockUser']],
  ['GET_FOLLOWER_LIST', 'query', 'followersList', ['followersList']],
  ['GET_FOLLOWING_LIST', 'query', 'followingList', ['followingList']],
  ['SUBMIT_ONBOARDING_FORM', 'mutation', 'submitOnboardingForm', ['submitOnboardingForm']],
  ['OPEN_NOTIFICATION', 'mutation', 'openNotification', ['openNotification']],
  ['ADD_PRESET', 'mutation', 'addPreset', ['addPreset']],
  ['DELETE_PRESET', 'mutation', 'deletePreset', ['deletePreset']],
  // creating and changing creations
  ['NEW_CREATION', 'mutation', 'newCreationV2', ['newCreationV2']],
  ['NEW_FUSION_CREATION', 'mutation', 'newFusionCreation', ['newFusionCreation']],
  ['NEW_VIDEO_CREATION', 'mutation', 'newVideoCreation', ['newVideoCreation']],
  ['CREATE_VIDEO', 'mutation', 'newVideoCreation', ['newVideoCreation']],
  ['MAKE_VARIATIONS', 'mutation', 'makeVariationsV2', ['makeVariationsV2']],
  ['SAVE_VARIATIONS', 'mutation', 'pickSavedVariations', ['pickSavedVariations']],
  ['DELETE_CREATIONS', 'mutation', 'deleteCreations', ['deleteCreations']],
  ['DELETE_VARIATIONS', 'mutation', 'deleteVariationsV2', ['deleteVariationsV2']],
  ['PUBLISH_CREATION', 'mutation', 'publishCreationV2', ['publishCreationV2']],
  ['LIKE_CREATION', 'mutation', 'likeCreation', ['likeCreation']],
  ['REPORT_CREATION', 'mutation', 'reportCreation', ['reportCreation']],
  ['RATE_CREATION', 'mutation', 'rateCreation', ['rateCreation']],
  ['UDPATE_CREATION', 'mutation', 'updateCreation', ['updateCreation']],
  ['ANIMATE_CREATION', 'mutation', 'animateCreation', ['animateCreation']],
  ['APPEAL_DECISION', 'mutation', 'appealCreation', ['appealCreation']],
  ['LOG_CREATION_IMPRESSION', 'mutation', 'logCreationImpression', ['logCreationImpression']],
  ['ENHANCE_PROMPT', 'mutation', 'enhancePrompt', ['enhancePrompt']],
  ['GET_PROMPTS', 'query', 'randomPrompt', ['randomPrompt']],
  ['GET_RANDOM_VIDEO_PROMPT', 'query', 'randomVideoPrompt', ['randomVideoPrompt']],
  ['GET_CREATION', 'query', 'creationV2', ['creationV2']],
  ['GET_PUBLIC_CREATION', 'query', 'publicCreationV2', ['publicCreationV2']],
  ['MY_VARIATIONS', 'query', 'myVariations', ['myVariations']],
  // creation lists, feeds and search
  ['GET_CREATIONS', 'query', 'creationsV2', ['creationsV2']],
  ['GET_CREATIONS_STYLE', 'query', 'creationsV2', ['creationsV2']],
  ['GET_PUBLIC_CREATIONS', 'query', 'publicUserCreationsV2', ['publicUserCreationsV2']],
  ['GET_FEED', 'query', 'feedV2', ['feedV2']],
  ['GET_FEATURED_CREATIONS', 'query', null, ['featured']],
  ['HOME_CREATIONS', 'query', null, ['homeCreationsV2']],
  ['SEARCH_CREATIONS', 'query', 'searchCreationsV2', ['searchCreationsV2']],
  ['GET_LIKED_CREATIONS', 'query', 'likedCreationsV2', ['likedCreationsV2']],
  ['GET_SIMILAR_CREATIONS', 'query', 'similarCreationsV2', ['similarCreationsV2']],
  ['GET_RECENT_CREATIONS_STYLE', 'query', 'publicStyleV2', ['publicStyleV2']],
  ['GET_RECENT_PRIVATE_CREATIONS_STYLE', 'query', 'privateStyleV2', ['privateStyleV2']],
  // styles and style training
  ['GET_PUBLIC_STYLE', 'query', 'publicModels', ['publicModels']],
  ['GET_VIDEO_STYLES', 'query', 'publicModels', ['publicModels']],
  ['GET_STYLES', 'query', 'privateModels', ['privateModels']],
  ['GET_STYLE_DETAILS', 'query', 'styleDetails', ['styleDetails']],
  ['TRAINED_STYLE', 'query', 'trainedStyle', ['styleDetails']],
  ['SEARCH_STYLES', 'query', 'searchStyles', ['searchStyles']],
  ['GET_ALL_STYLES', 'query', 'styles', ['styles']],
  ['GET_MODELS', 'query', 'models', ['models']],
  ['GET_FEATURED_STYLES', 'query', 'featuredStyles', ['featuredStyles']],
  ['SAVE_STYLE', 'mutation', 'saveStyle', ['saveStyle']],
  ['PUBLISH_STYLE', 'mutation', 'publishStyle', ['publishStyle']],
  ['SET_STYLE_COVER', 'mutation', 'setStyleCover', ['setStyleCover']],
  ['SET_STYLE_DESCRIPTION', 'mutation', 'setStyleDescription', ['setStyleDescription']],
  ['REPORT_STYLE', 'mutation', 'reportStyle', ['reportStyle']],
  ['DELETE_MODEL', 'mutation', 'deleteStyle', ['deleteStyle']],
  ['NEW_TRAINING_JOB', 'mutation', null, ['newTrainingJob']],
  ['ADD_TRAINING_IMAGE', 'mutation', 'addTrainingImage', ['addTrainingImage']],
  ['SUBMIT_TRAINING_JOB', 'mutation', 'submitTrainingJob', ['submitTrainingJob']],
  ['GET_TRAINING_BY_ID', 'query', 'trainingJob', ['trainingJob']],
  ['GET_TRAINING_JOB', 'query', null, ['trainingJobs']],
  // image tools
  ['ENHANCE_CREATION', 'mutation', 'enhance', ['enhance']],
  ['ENHANCE_IMAGE', 'mutation', 'enhance', ['enhance']],
  ['ENHANCE_HISTORY', 'query', 'enhanceRequests', ['enhanceRequests']],
  ['GET_ENHANCED', 'query', 'externalEnhance', ['externalEnhance']],
  ['UPSCALE_V2', 'mutation', 'upscaleV2', ['upscaleV2']],
  ['UPSCALE_CREATION', 'mutation', 'upscaleV2', ['upscaleV2']],
  ['UPSCALE_REQUESTS', 'query', 'upscaleRequests', ['upscaleRequests']],
  ['EXTERNAL_UPSCALE', 'query', 'externalUpscale', ['externalUpscale']],
  ['REMOVE_BACKGROUND_CREATION', 'mutation', 'removeBackgroundV2', ['removeBackgroundV2']],
  ['REMOVE_BACKGROUND_IMAGE', 'mutation', 'removeBackgroundV2', ['removeBackgroundV2']],
  ['REMOVE_BACKGROUND_HISTORY', 'query', 'rmbgRequests', ['rmbgRequests']],
  ['GET_REMOVED_BACKGROUND', 'query', 'externalRmbg', ['externalRmbg']],
  ['FUSION_REQUEST', 'query', 'fusionRequest', ['fusionRequest']],
  ['SAVE_FUSION_CREATION', 'mutation', 'saveFusionCreation', ['saveFusionCreation']],
  ['EDIT_IMAGE', 'mutation', 'EditImage', ['edit']],
  ['SAVE_EDIT_CREATION', 'mutation', 'saveEditCreation', ['saveEditCreation']],
  ['LIVE_CREATION', 'mutation', 'newRealtimeCreation', ['newRealtimeCreation']],
  // projects
  ['GET_PROJECTS', 'query', 'projects', ['projects']],
  ['ADD_PROJECT', 'mutation', 'addProject', ['addProject']],
  ['RENAME_PROJECT', 'mutation', 'renameProject', ['renameProject']],
  ['DELETE_PROJECT', 'mutation', 'deleteProject', ['deleteProject']],
  ['MOVE_TO_PROJECT', 'mutation', 'moveToProject', ['moveToProject']],
  ['GET_PROJECTS_CREATIONS', 'query', 'projectCreations', ['projectCreations']],
  ['DELETE_PROJECT_CREATIONS', 'mutation', 'removeProjectCreations', ['removeProjectCreations']],
  // home, challenges and rewards
  ['GET_HOME_DATA', 'query', 'homeData', ['homeData']],
  ['GET_TEMPLATES', 'query', 'templates', ['templates']],
  ['GET_AI_FILTERS', 'query', 'aiFilters', ['aiFilters']],
  ['GET_ANNOUNCEMENTS', 'query', null, ['announcements']],
  ['GET_EVENTS', 'query', null, ['events']],
  ['GET_DAILY_CHALLENGES', 'query', 'dailyChallenges', ['dailyChallenges']],
  ['GET_DAILY_CHALLENGES_DETAILS', 'query', 'dailyChallenge', ['dailyChallenge']],
  ['GET_CHALLENGES_LEADERBOARD', 'query', 'challengesLeaderboard', ['challengesLeaderboard']],
  ['GET_PAST_CHALLENGE_WINNERS', 'query', 'pastChallengeWinners', ['pastChallengeWinners']],
  ['SUBMIT_DAILY_CHALLENGES', 'mutation', 'submitChallengeCreations', ['submitChallengeCreations']],
  ['SUBMIT_CHALLENGE_VOTE', 'mutation', 'submitChallengeVote', ['submitChallengeVote']],
  ['GET_EARN_ZENTILS', 'query', null, ['earnZentils']],
  ['CHECK_SOCIAL_REWARD', 'mutation', 'checkSocialReward', ['checkSocialReward']],
  ['VERIFY_SOCIAL_REWARD', 'mutation', 'checkSocialReward', ['checkSocialReward']],
];

/**
 * The cast allows lookup by the names in the table. Values stay unknown because the module may
 * also export things that aren't documents.
 */
const exported = documents as unknown as Record<string, unknown>;

/**
 * Relies on the operation being the first definition, with fragments after it. The table test
 * checks that order; a document that put a fragment first would be misread by the other tests.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  return document.definitions[0] as OperationDefinitionNode;
}

/** The document as the client sends it: type names added, client-only directives removed. */
function asSent(document: DocumentNode): DocumentNode {
  // Validation reports directives the schema doesn't declare, so the client's connection mark has
  // to go first. The assertion is needed because Apollo's function is typed to return null when
  // nothing of the document remains.
  return removeConnectionDirectiveFromDocument(addTypenameToDocument(document))!;
}

describe('service documents', () => {
  it('exports exactly the documents of the table', () => {
    // Picking by kind leaves out helpers and other exports, and the optional chaining skips
    // exports that are undefined.
    const documentNames = Object.keys(exported).filter(
      (name) => (exported[name] as DocumentNode | undefined)?.kind === Kind.DOCUMENT,
    );
    // Sorting both sides makes the order of rows irrelevant. A missing row, a row without an
    // export and a name entered twice all fail, the last because the table's list becomes longer.
    expect(documentNames.sort()).toEqual(table.map(([name]) => name).sort());
  });

  // Each row becomes a test of its own, its four members filling the placeholders of the title in
  // order.
  it.each(table)('%s is one %s named %p on %j', (name, kind, operationName, rootFields) => {
    const document = exported[name] as DocumentNode;
    // One operation, then the definitions of the fragments it spreads (validated below).
    expect(document.definitions.slice(1).map((d) => d.kind)).toEqual(
      document.definitions.slice(1).map(() => Kind.FRAGMENT_DEFINITION),
    );
    const operation = operationOf(document);
    // operationOf only casts, so this is what proves that the first definition really is an
    // operation.
    expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(operation.operation).toBe(kind);
    // An anonymous operation has no name node; the fallback turns that undefined into the null the
    // table uses.
    expect(operation.name?.value ?? null).toBe(operationName);
    // Reads field names, not aliases, in document order: GET_USER must give user and then costs,
    // as its row says.
    const fields = operation.selectionSet.selections.map((s) => (s as FieldNode).name.value);
    expect(fields).toEqual(rootFields);
    // Comparing the messages with an empty list, instead of counting errors, puts the text of each
    // error in the test's output.
    expect(validate(schema, asSent(document)).map((e) => e.message)).toEqual([]);
  });

  it('passes every declared variable to the root argument of the same name', () => {
    for (const [name] of table) {
      const operation = operationOf(exported[name] as DocumentNode);
      const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
      // Looks only at variables passed directly as root arguments. Literal arguments are skipped,
      // and a variable used deeper, inside an input object or a nested field, isn't collected, so
      // its document would fail the comparison below.
      const passed = operation.selectionSet.selections.flatMap((s) =>
        ((s as FieldNode).arguments ?? [])
          .filter((a) => a.value.kind === Kind.VARIABLE)
          .map((a) => {
            // The filter above doesn't narrow the type, so the kind is tested again to reach the
            // variable's name. An argument written as id: $creationId would fail here.
            expect(a.value.kind === Kind.VARIABLE && a.value.name.value).toBe(a.name.value);
            return a.name.value;
          }),
      );
      // The name is put on both sides so that a failure tells which document is wrong. For
      // LIKE_CREATION both lists are bigCreationId, creationId; a variable passed to two arguments
      // or to none would make them differ.
      expect({ name, passed: passed.sort() }).toEqual({ name, passed: declared.sort() });
    }
  });

  it('asks every mutation payload that reports success for its success, which decides "done"', () => {
    // Names are gathered over the whole table, so one run shows every document that lacks the
    // field.
    const lacking: string[] = [];
    for (const [name, kind] of table) {
      if (kind !== 'mutation') continue;
      const operation = operationOf(exported[name] as DocumentNode);
      for (const selection of operation.selectionSet.selections as FieldNode[]) {
        // getNamedType strips non-null and list wrappers, so the payload type is found however the
        // schema wraps it.
        const payload = getNamedType(
          schema.getMutationType()!.getFields()[selection.name.value].type,
        );
        // Payloads that aren't objects, or that declare no success field, have nothing to ask for
        // and are passed over.
        if (!isObjectType(payload) || !payload.getFields().success) continue;
        const asked = (selection.selectionSet?.selections ?? []).map(
          (s) => (s as FieldNode).name.value,
        );
        // Only the payload's direct selections count; a success reached through a fragment would
        // be reported as lacking.
        if (!asked.includes('success')) lacking.push(name);
      }
    }
    expect(lacking).toEqual([]);
  });

  // The mark gives the cache a stable key for the feed's pages, so it must stay in the exported
  // document and vanish only from the copy that is sent.
  it('keeps the feed connection mark for the cache and leaves it out of the request', () => {
    const field = operationOf(documents.GET_FEED).selectionSet.selections[0] as FieldNode;
    expect(field.directives?.map((d) => d.name.value)).toEqual(['connection']);
    // The transformation returns a new document, so the mark is gone here while the exported one
    // still has it.
    const sent = operationOf(asSent(documents.GET_FEED)).selectionSet.selections[0] as FieldNode;
    expect(sent.directives).toEqual([]);
  });

  it('refuses a search without every required variable', async () => {
    // sortBy is the one variable left out. Execution coerces the variables before it runs any
    // field, so the schema without resolvers suffices, and the failure arrives in errors instead
    // of being thrown.
    const result = await execute({
      schema,
      document: documents.SEARCH_CREATIONS,
      variableValues: { query: 'cat', limit: 10, offset: 0, semantic: true },
    });
    expect(result.errors?.[0].message).toContain('$sortBy');
  });
});

describe('the service schema', () => {
  // The schema with the service's scalars, and resolvers that report the arguments they got.
  function executeWith(field: string, document: DocumentNode, variableValues: Vars) {
    // A fresh list for each call, so the arguments of one test can't show up in another.
    const seen: unknown[] = [];
    // Unlike the schema used for validation, this one carries the server's scalar resolvers;
    // without them BigInt values would pass through as they came and the id test below would prove
    // nothing.
    const service = makeExecutableSchema({
      typeDefs: loadSchemaText(),
      resolvers: [
        scalarResolvers,
        {
          Mutation: {
            // Only the mutation under test gets a resolver. It records the arguments after
            // coercion and returns just enough for a document that asks for success.
            [field]: (_: unknown, args: unknown) => {
              seen.push(args);
              return { success: true };
            },
          },
        },
      ],
    });
    // execute may return its result directly or as a promise; wrapping it lets both be handled
    // alike.
    return Promise.resolve(execute({ schema: service, document, variableValues })).then(
      (result) => ({ result, seen }),
    );
  }

  it('takes a single id where a list is declared, and ignores undeclared variables', async () => {
    // GraphQL input coercion wraps a single value where a list is expected, so '42-1' arrives as
    // ['42-1']. platform isn't declared by the document and is dropped before the resolver.
    const { result, seen } = await executeWith(
      'removeBackgroundV2',
      documents.REMOVE_BACKGROUND_CREATION,
      { variationIds: '42-1', platform: 'android' },
    );
    expect(result.errors).toBeUndefined();
    // type wasn't among the variables: it is written into the document itself.
    expect(seen).toEqual([{ type: 'CREATION', variationIds: ['42-1'] }]);
  });

  it('passes BigInt ids through as decimal strings, beyond the safe integer range', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold: it would become
    // 9007199254740992. Sending it as a string keeps the last digit.
    const { result, seen } = await executeWith('deleteCreations', documents.DELETE_CREATIONS, {
      creationIds: [7],
      bigCreationIds: ['9007199254740993', 7],
    });
    expect(result.errors).toBeUndefined();
    // The BigInt scalar turns the number 7 into the string '7', while the Int list keeps 7 as a
    // number, so a resolver sees the two id lists in different types.
    expect(seen).toEqual([{ creationIds: [7], bigCreationIds: ['9007199254740993', '7'] }]);
  });
});
