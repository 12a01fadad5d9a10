import { defaultFieldResolver, GraphQLError, type GraphQLSchema } from 'graphql';

import type { Context } from '../context';
import { registerControl } from '../controls';
import { HttpError } from '../http';
import type { ForcedAnswer } from '../store';

// Test control: makes the service answer one mutation badly, so tests see how the app takes a
// payload of null, a payload whose `success` is false, or a GraphQL error. The mutation is not
// run while its answer is forced.
//   { field: "moveToProject", answer: "null" | "failure" | "error", message? } forces it;
//   { field: "moveToProject" } lets it run again.

const ANSWERS = new Set(['null', 'failure', 'error']);

registerControl('mutation-answer', (body, ctx) => {
  if (typeof body.field !== 'string' || !body.field) {
    throw new HttpError(400, 'field is required');
  }
  if (body.answer === undefined || body.answer === null) {
    ctx.store.forcedAnswers.delete(body.field);
    return { field: body.field, answer: null };
  }
  if (typeof body.answer !== 'string' || !ANSWERS.has(body.answer)) {
    throw new HttpError(400, 'answer must be "null", "failure" or "error"');
  }
  const forced: ForcedAnswer = {
    answer: body.answer as ForcedAnswer['answer'],
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
  };
  ctx.store.forcedAnswers.set(body.field, forced);
  return { field: body.field, ...forced };
});

/** Lets each mutation of the schema answer as a test forced it, instead of running. */
export function answerForcedMutations(schema: GraphQLSchema): GraphQLSchema {
  const mutations = schema.getMutationType()?.getFields() ?? {};
  for (const field of Object.values(mutations)) {
    const resolve = field.resolve ?? defaultFieldResolver;
    field.resolve = (source, args, ctx: Context, info) => {
      const forced = ctx.store.forcedAnswers.get(field.name);
      if (!forced) return resolve(source, args, ctx, info);
      if (forced.answer === 'error') {
        throw new GraphQLError(forced.message ?? `${field.name} was refused`);
      }
      return forced.answer === 'null' ? null : { success: false };
    };
  }
  return schema;
}
