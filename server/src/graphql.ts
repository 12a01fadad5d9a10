import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  type DocumentNode,
  execute,
  GraphQLError,
  type GraphQLSchema,
  parse,
  validate,
} from 'graphql';

import type { Context } from './context';
import { answerForcedMutations } from './controls/answers';
import { bearer, HttpError, readJson, requestOrigin, sendJson } from './http';
import type { Identity } from './identity';
import { applyMockRequest, checkMockAccess, mockRequestOf, statusRefusal } from './mockql';
import { checkDocument, checkQueryLength, MAX_QUERY_TOKENS } from './queryLimits';
import { resolvers } from './resolvers';
import { TokenError } from './tokens';

export const SCHEMA_PATH = path.join(__dirname, '..', 'schema.graphql');

export function loadSchemaText(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

/** What an operation the service has not built yet answers, so no caller takes it as done. */
export const NOT_AVAILABLE = 'Not available';

function notAvailable(): never {
  throw new GraphQLError(NOT_AVAILABLE, { extensions: { code: 'notAvailable' } });
}

/**
 * The service's schema. Every root query and mutation without a resolver of its own answers the
 * error "Not available" instead of a bare null; a domain's resolver replaces it by being there.
 */
export function buildServiceSchema(): GraphQLSchema {
  const schema = makeExecutableSchema({ typeDefs: loadSchemaText(), resolvers });
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      field.resolve ??= notAvailable;
    }
  }
  return answerForcedMutations(schema);
}

interface GraphQLBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The characters of query text the parse cache holds at most. */
export const PARSE_CACHE_MAX_CHARS = 2_000_000;

/**
 * The tokens of parsed documents the parse cache holds at most. Each token of a text makes a
 * node or two of its tree, some 60 bytes each once parsed without locations, so the documents it
 * keeps stay within some 30 MB however densely their texts are written.
 */
export const PARSE_CACHE_MAX_TOKENS = 250_000;

/**
 * A query's text parsed as the service runs it: without the locations of its nodes (no answer
 * names them), which would keep every token of the text beside the tree.
 */
export function parseQuery(query: string): DocumentNode {
  return parse(query, { maxTokens: MAX_QUERY_TOKENS, noLocation: true });
}

/**
 * The parsed documents of queries that validated, by their text, newest use last. The texts it
 * holds never pass PARSE_CACHE_MAX_CHARS characters together, nor their documents
 * PARSE_CACHE_MAX_TOKENS tokens (what their trees are made of); the least recently used go first.
 */
export class ParseCache {
  private readonly documents = new Map<string, { document: DocumentNode; tokens: number }>();
  private chars = 0;
  private tokens = 0;

  constructor(
    private readonly maxChars = PARSE_CACHE_MAX_CHARS,
    private readonly maxTokens = PARSE_CACHE_MAX_TOKENS,
  ) {}

  get(query: string): DocumentNode | undefined {
    const entry = this.documents.get(query);
    if (entry) {
      this.documents.delete(query);
      this.documents.set(query, entry);
    }
    return entry?.document;
  }

  set(query: string, document: DocumentNode): void {
    // A document not counted by the parser is taken to be as large as any.
    const tokens = document.tokenCount ?? MAX_QUERY_TOKENS;
    if (query.length > this.maxChars || tokens > this.maxTokens || this.documents.has(query)) {
      return;
    }
    this.documents.set(query, { document, tokens });
    this.chars += query.length;
    this.tokens += tokens;
    for (const [oldest, entry] of this.documents) {
      if (this.chars <= this.maxChars && this.tokens <= this.maxTokens) break;
      this.documents.delete(oldest);
      this.chars -= oldest.length;
      this.tokens -= entry.tokens;
    }
  }

  /** What the cache holds: its documents, their texts' characters and their tokens. */
  get held(): { documents: number; chars: number; tokens: number } {
    return { documents: this.documents.size, chars: this.chars, tokens: this.tokens };
  }
}

export class GraphQLEndpoint {
  private readonly schema = buildServiceSchema();
  private readonly parsed = new ParseCache();

  constructor(
    private readonly identity: Identity,
    private readonly baseContext: Omit<Context, 'account' | 'origin' | 'headers' | 'mock'>,
  ) {}

  /** Answers one request; `mockUrl` is the address of a request of the test endpoint. */
  async handle(req: IncomingMessage, res: ServerResponse, mockUrl?: URL): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');

    let account;
    try {
      account = this.identity.accountFor(bearer(req));
    } catch (error) {
      if (error instanceof TokenError) {
        sendJson(res, 401, { errors: [{ message: 'Unauthorized' }] });
        return;
      }
      throw error;
    }
    let mock;
    if (mockUrl) {
      checkMockAccess(mockUrl, this.baseContext.settings, account);
      mock = mockRequestOf(req.headers);
      const refusal = statusRefusal(mock);
      if (refusal) {
        sendJson(res, 200, {
          data: null,
          errors: [{ message: refusal, extensions: { code: 'accountStatus' } }],
        });
        return;
      }
    }

    const body = (await readJson(req)) as GraphQLBody;
    if (typeof body.query !== 'string') {
      sendJson(res, 400, { errors: [{ message: 'query must be a string' }] });
      return;
    }
    const query = body.query;
    const variables = isRecord(body.variables) ? body.variables : undefined;
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    let document = this.parsed.get(query);
    if (!document) {
      try {
        checkQueryLength(query);
        document = parseQuery(query);
        // The bounds come before validation, whose cost grows with the fields of a query.
        checkDocument(this.schema, document, operationName, variables);
      } catch (error) {
        sendJson(res, 400, { errors: [refusal(error as Error)] });
        return;
      }
      const errors = validate(this.schema, document);
      if (errors.length > 0) {
        sendJson(res, 400, { errors: errors.map((e) => ({ message: e.message })) });
        return;
      }
      this.parsed.set(query, document);
    } else {
      // A known text may still ask a larger page through its variables.
      try {
        checkDocument(this.schema, document, operationName, variables);
      } catch (error) {
        sendJson(res, 400, { errors: [refusal(error as Error)] });
        return;
      }
    }
    // Taken in once the request is known to run.
    if (mock && account) applyMockRequest(mock, account, this.baseContext.store);
    const context: Context = {
      ...this.baseContext,
      account,
      origin: requestOrigin(req),
      headers: req.headers,
      mock,
    };
    const result = await execute({
      schema: this.schema,
      document,
      variableValues: variables,
      operationName,
      contextValue: context,
    });
    sendJson(res, 200, {
      data: result.data ?? null,
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
    });
  }
}

/** A refused request's error as the answer carries it: its message, and its code when it has one. */
function refusal(error: Error) {
  const code = error instanceof GraphQLError ? error.extensions?.code : undefined;
  return { message: error.message, ...(code ? { extensions: { code } } : {}) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formatError(error: GraphQLError) {
  return { message: error.message, path: error.path, extensions: error.extensions };
}
