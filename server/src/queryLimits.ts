import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getNullableType,
  GraphQLError,
  type GraphQLObjectType,
  type GraphQLSchema,
  isListType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

// What one GraphQL request may ask of the service, checked on the parsed document before it is
// validated or run: the size of its text, how many fields and aliases it holds once its
// fragments are spread, and what it costs. Each root field costs the page its resolver will
// answer (its `limit` as the resolver receives it, through variables and their defaults, at most
// the largest page a list answers; without one, the page the resolvers default to), any other
// query field 1 and a mutation field MUTATION_COST, aliases counted as fields of their own. A
// request over a bound is refused whole with a GraphQL error, before any resolver runs.

/** The longest query text taken, in characters. */
export const MAX_QUERY_LENGTH = 100_000;
/** The most tokens the parser reads from one query. */
export const MAX_QUERY_TOKENS = 20_000;
/** The most fields one request holds, counted with its fragments spread. */
export const MAX_FIELDS = 500;
/** The most aliased fields one request holds, counted with its fragments spread. */
export const MAX_ALIASES = 50;
/** What one request may cost. */
export const COST_BUDGET = 1_000;
/** The cost of one root mutation field: ten of them fill the budget. */
export const MUTATION_COST = 100;
/** The largest page any list answers; a larger `limit` costs this much. */
const LARGEST_PAGE = 200;
/** The page a resolver answers when it is given no limit. */
const DEFAULT_PAGE = 20;

export class QueryLimitError extends GraphQLError {
  constructor(message: string, code: string) {
    super(message, { extensions: { code } });
  }
}

/** Refuses a query text longer than MAX_QUERY_LENGTH. */
export function checkQueryLength(query: string): void {
  if (query.length > MAX_QUERY_LENGTH) {
    throw new QueryLimitError(
      `The query has ${query.length} characters; at most ${MAX_QUERY_LENGTH} are taken`,
      'queryTooLarge',
    );
  }
}

interface Counts {
  fields: number;
  aliases: number;
}

/**
 * Counts the fields and aliases of every operation of a document with its fragments spread.
 * Each fragment is counted once and its count reused, so a document that spreads fragments into
 * each other many times over is counted without being walked that many times; a fragment that
 * spreads itself counts nothing more (validation refuses it).
 */
function countFields(document: DocumentNode): Counts {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const memo = new Map<string, Counts>();
  const visiting = new Set<string>();

  const ofSet = (set: SelectionSetNode | undefined): Counts => {
    const total = { fields: 0, aliases: 0 };
    for (const selection of set?.selections ?? []) {
      let part: Counts;
      if (selection.kind === Kind.FIELD) {
        const inner = ofSet(selection.selectionSet);
        part = { fields: inner.fields + 1, aliases: inner.aliases + (selection.alias ? 1 : 0) };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        part = ofSet(selection.selectionSet);
      } else {
        part = ofFragment(selection.name.value);
      }
      total.fields += part.fields;
      total.aliases += part.aliases;
    }
    return total;
  };

  const ofFragment = (name: string): Counts => {
    const known = memo.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || visiting.has(name)) return { fields: 0, aliases: 0 };
    visiting.add(name);
    const counts = ofSet(fragment.selectionSet);
    visiting.delete(name);
    memo.set(name, counts);
    return counts;
  };

  const total = { fields: 0, aliases: 0 };
  for (const def of document.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    const counts = ofSet(def.selectionSet);
    total.fields += counts.fields;
    total.aliases += counts.aliases;
  }
  return total;
}

/** The operation a request runs: the named one, or the first. */
function chosenOperation(
  document: DocumentNode,
  operationName: string | undefined,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (def): def is OperationDefinitionNode => def.kind === Kind.OPERATION_DEFINITION,
  );
  if (operationName === undefined) return operations[0];
  return operations.find((op) => op.name?.value === operationName);
}

/** The root fields of an operation, through its fragments (each fragment spread once per use). */
function rootFields(
  set: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  seen: Set<string> = new Set(),
): FieldNode[] {
  const fields: FieldNode[] = [];
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) fields.push(selection);
    else if (selection.kind === Kind.INLINE_FRAGMENT) {
      fields.push(...rootFields(selection.selectionSet, fragments, seen));
    } else {
      const fragment = fragments.get(selection.name.value);
      if (!fragment || seen.has(fragment.name.value)) continue;
      const next = new Set(seen).add(fragment.name.value);
      fields.push(...rootFields(fragment.selectionSet, fragments, next));
    }
  }
  return fields;
}

/** The variables of a request as its resolvers receive them: those given, else the defaults. */
type Inputs = (name: string) => unknown;

/**
 * The value an argument's literal stands for as its resolver receives it: a variable the request
 * gives, else the variable's default in the operation, else nothing.
 */
function valueOf(value: ValueNode, inputs: Inputs): unknown {
  if (value.kind === Kind.INT || value.kind === Kind.FLOAT) return Number(value.value);
  if (value.kind === Kind.VARIABLE) return inputs(value.name.value);
  return undefined;
}

/**
 * What one root query field costs: the page its resolver answers for the limit it receives
 * (without one, the resolvers' default page), or 1 for a field that is neither a list nor paged.
 */
function queryFieldCost(
  root: GraphQLObjectType | null | undefined,
  field: FieldNode,
  inputs: Inputs,
): number {
  const definition = root?.getFields()[field.name.value];
  const argument = definition?.args.find((arg) => arg.name === 'limit');
  const paged = !!argument || (!!definition && isListType(getNullableType(definition.type)));
  if (!paged) return 1;
  const limit = field.arguments?.find((arg) => arg.name.value === 'limit');
  const n = limit ? valueOf(limit.value, inputs) : argument?.defaultValue;
  if (typeof n !== 'number' || !Number.isFinite(n)) return DEFAULT_PAGE;
  return Math.min(LARGEST_PAGE, Math.max(1, Math.trunc(n)));
}

/** The variables an operation's fields receive: those the request gives, else their defaults. */
function inputsOf(operation: OperationDefinitionNode, variables: Record<string, unknown>): Inputs {
  return (name) => {
    if (Object.hasOwn(variables, name)) return variables[name];
    const definition = operation.variableDefinitions?.find((d) => d.variable.name.value === name);
    return definition?.defaultValue ? valueOf(definition.defaultValue, () => undefined) : undefined;
  };
}

/** The cost of the operation a request runs. */
export function requestCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | undefined,
  variables: Record<string, unknown> = {},
): number {
  const operation = chosenOperation(document, operationName);
  if (!operation) return 0;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const root = schema.getRootType(operation.operation);
  const inputs = inputsOf(operation, variables);
  let cost = 0;
  for (const field of rootFields(operation.selectionSet, fragments)) {
    if (field.name.value.startsWith('__')) cost += 1;
    else if (operation.operation === 'mutation') cost += MUTATION_COST;
    else cost += queryFieldCost(root, field, inputs);
  }
  return cost;
}

/**
 * Refuses a document whose fields or aliases pass their bounds, or whose operation costs more
 * than the budget.
 */
export function checkDocument(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | undefined,
  variables: Record<string, unknown> | undefined,
): void {
  const { fields, aliases } = countFields(document);
  if (fields > MAX_FIELDS) {
    throw new QueryLimitError(
      `The query holds ${fields} fields; at most ${MAX_FIELDS} are taken`,
      'tooManyFields',
    );
  }
  if (aliases > MAX_ALIASES) {
    throw new QueryLimitError(
      `The query holds ${aliases} aliases; at most ${MAX_ALIASES} are taken`,
      'tooManyAliases',
    );
  }
  const cost = requestCost(schema, document, operationName, variables);
  if (cost > COST_BUDGET) {
    throw new QueryLimitError(
      `The query costs ${cost}; a request may cost at most ${COST_BUDGET}`,
      'costTooHigh',
    );
  }
}
