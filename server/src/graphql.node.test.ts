import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLObjectType,
  getNamedType,
  isCompositeType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
} from 'graphql';

import { anonymousSession, gql, startTestService } from '../testing';
import { loadSchemaText, NOT_AVAILABLE } from './graphql';
import { resolvers } from './resolvers';
import type { RunningService } from './service';

// Every root operation that no domain resolves yet answers "Not available", never a bare null.
// The list comes from the schema and the resolvers as they are, so it shrinks by itself as
// operations are built.

const bare = makeExecutableSchema({ typeDefs: loadSchemaText(), resolvers });

function unresolved(root: GraphQLObjectType | null | undefined, keyword: 'query' | 'mutation') {
  return Object.values(root?.getFields() ?? {})
    .filter((field) => !field.resolve)
    .map((field) => [`${keyword} ${field.name}`, keyword, field] as const);
}

/** A literal that the type accepts: the smallest value of its kind. */
function literal(type: GraphQLInputType): string {
  if (isNonNullType(type)) return literal(type.ofType);
  if (isListType(type)) return '[]';
  if (isEnumType(type)) return type.getValues()[0].name;
  if (isInputObjectType(type)) {
    const required = Object.values(type.getFields()).filter((f) => isNonNullType(f.type));
    return `{ ${required.map((f) => `${f.name}: ${literal(f.type)}`).join(', ')} }`;
  }
  switch (type.name) {
    case 'Int':
    case 'Float':
      return '1';
    case 'Boolean':
      return 'false';
    default:
      return '"1"';
  }
}

/** A document asking one root field with every required argument and the least selection. */
function documentFor(keyword: string, field: GraphQLField<unknown, unknown>): string {
  const args = field.args.filter((a) => isNonNullType(a.type));
  const given = args.length
    ? `(${args.map((a) => `${a.name}: ${literal(a.type)}`).join(', ')})`
    : '';
  const selection = isCompositeType(getNamedType(field.type)) ? ' { __typename }' : '';
  return `${keyword} { ${field.name}${given}${selection} }`;
}

const cases = [
  ...unresolved(bare.getQueryType(), 'query'),
  ...unresolved(bare.getMutationType(), 'mutation'),
];

describe('operations the service has not built', () => {
  let service: RunningService;
  let token: string;
  beforeAll(async () => {
    service = await startTestService();
    token = (await anonymousSession(service)).idToken;
  });
  afterAll(() => service.close());

  // Once every operation is built the table is empty, and Jest refuses an empty table.
  (cases.length > 0 ? it.each(cases) : it.skip.each([['none left', 'query', null!]]))(
    '%s answers "Not available"',
    async (_name, keyword, field) => {
      const answer = await gql(service, documentFor(keyword, field), { token });
      expect(answer.status).toBe(200);
      expect(answer.errors?.map((e) => e.message)).toEqual([NOT_AVAILABLE]);
      expect(answer.data?.[field.name] ?? null).toBeNull();
    },
  );

  it('leave the built ones as they were', async () => {
    const answer = await gql(service, '{ costs { video } }', { token });
    expect(answer).toMatchObject({ data: { costs: { video: 25 } } });
    expect(answer.errors).toBeUndefined();
  });
});
