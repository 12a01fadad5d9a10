import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { boundedList, boundedText, ensureRoom, TEXT_LIMITS } from '../limits';
import { userRecord } from './account';

// An account's prompt presets: a name, a generation method, style words and an optional text.
// Each answer carries the account's record with all its presets, so the cached user follows.

/** The most presets one account keeps. */
export const MAX_PRESETS = 100;

interface AddPresetArgs {
  method: string;
  name: string;
  styles?: (string | null)[] | null;
  text?: string | null;
}

function addPreset(_: unknown, args: AddPresetArgs, ctx: Context) {
  const account = requireAccount(ctx);
  const name = args.name.trim();
  if (!name) throw new GraphQLError('A preset needs a name');
  boundedText(args.name, TEXT_LIMITS.name, 'preset name');
  boundedText(args.method, TEXT_LIMITS.name, 'preset method');
  boundedText(args.text, TEXT_LIMITS.prompt, 'preset text');
  boundedList(args.styles, TEXT_LIMITS.name, 'preset styles');
  ensureRoom(account.presets.length, MAX_PRESETS, 'presets');
  ctx.store.lastPresetId += 1;
  account.presets = [
    ...account.presets,
    {
      id: ctx.store.lastPresetId,
      name: args.name,
      method: args.method,
      styles: (args.styles ?? []).filter((s): s is string => typeof s === 'string'),
      text: args.text ?? null,
    },
  ];
  return { success: true, user: userRecord(account, ctx) };
}

function deletePreset(_: unknown, args: { presetId: number }, ctx: Context) {
  const account = requireAccount(ctx);
  if (!account.presets.some((p) => p.id === args.presetId)) {
    throw new GraphQLError('There is no such preset');
  }
  account.presets = account.presets.filter((p) => p.id !== args.presetId);
  return { success: true, user: userRecord(account, ctx) };
}

export const presetResolvers = {
  Mutation: { addPreset, deletePreset },
};
