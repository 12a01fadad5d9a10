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

export class GraphQLEndpoint {
  private readonly schema = buildServiceSchema();
  private readonly parsed = new Map<string, DocumentNode>();

  constructor(
    private readonly identity: Identity,
    private readonly baseContext: Omit<Context, 'account' | 'origin' | 'headers'>,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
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

    const body = (await readJson(req)) as GraphQLBody;
    if (typeof body.query !== 'string') {
      sendJson(res, 400, { errors: [{ message: 'query must be a string' }] });
      return;
    }
    let document: DocumentNode;
    try {
      document = this.document(body.query);
    } catch (error) {
      sendJson(res, 400, { errors: [{ message: (error as Error).message }] });
      return;
    }
    const errors = validate(this.schema, document);
    if (errors.length > 0) {
      sendJson(res, 400, { errors: errors.map((e) => ({ message: e.message })) });
      return;
    }
    const context: Context = {
      ...this.baseContext,
      account,
      origin: requestOrigin(req),
      headers: req.headers,
    };
    const result = await execute({
      schema: this.schema,
      document,
      variableValues: isRecord(body.variables) ? body.variables : undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      contextValue: context,
    });
    sendJson(res, 200, {
      data: result.data ?? null,
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
    });
  }

  private document(query: string): DocumentNode {
    let document = this.parsed.get(query);
    if (!document) {
      document = parse(query);
      if (this.parsed.size > 500) this.parsed.clear();
      this.parsed.set(query, document);
    }
    return document;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formatError(error: GraphQLError) {
  return { message: error.message, path: error.path, extensions: error.extensions };
}
