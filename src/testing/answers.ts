// Test and benchmark helper: builds a complete answer to a document the way the service sends
// it. Fields the caller leaves out are null, and every record carries its type name from the
// service schema.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  getNamedType,
  getOperationAST,
  type GraphQLObjectType,
  type GraphQLOutputType,
  isListType,
  isNonNullType,
  Kind,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { withSpreadsInlined } from '@/service/listRecords';

/**
 * Parsed once, when the module is first imported, so a missing or invalid schema file fails the
 * importing test file before its tests run.
 */
export const serviceSchema = buildSchema(
  readFileSync(path.join(__dirname, '../../server/schema.graphql'), 'utf8'),
);

type Data = Record<string, unknown>;

export function answerFor(document: DocumentNode, data: Data): Data {
  const operation = getOperationAST(document);
  // Without an operation name, getOperationAST gives null both for a document with no operation
  // and for one with several.
  if (!operation) throw new Error('a document with one operation is needed');
  const root =
    operation.operation === 'mutation'
      ? serviceSchema.getMutationType()
      : serviceSchema.getQueryType();
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  // fillObject passes over selections that are not fields, so spreads are inlined first; otherwise
  // their fields would be missing from the answer.
  return fillObject(root!, withSpreadsInlined(operation.selectionSet, fragments), data, false);
}

function fillObject(
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  value: Data,
  withTypename: boolean,
): Data {
  const out: Data = withTypename ? { __typename: type.name } : {};
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.name.value === '__typename') continue;
    // Data is looked up by response key but the schema by field name: for `first: projects` the
    // value comes from `data.first` and the type from `projects`.
    const key = selection.alias?.value ?? selection.name.value;
    const field = type.getFields()[selection.name.value];
    if (!field) throw new Error(`${type.name} has no field ${selection.name.value}`);
    out[key] = fillValue(field.type, selection.selectionSet, value[key]);
  }
  return out;
}

function fillValue(
  type: GraphQLOutputType,
  selectionSet: SelectionSetNode | undefined,
  value: unknown,
): unknown {
  // Only missing values become null, whatever the schema's nullability; 0, false and '' pass
  // through.
  if (value === undefined || value === null) return null;
  // Strips just the outer non-null: `[T!]!` becomes `[T!]`, and the recursive call for each item
  // strips the inner one.
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) {
    return (value as unknown[]).map((item) => fillValue(inner.ofType, selectionSet, item));
  }
  if (!selectionSet) return value;
  return fillObject(getNamedType(inner) as GraphQLObjectType, selectionSet, value as Data, true);
}
