import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { settleSocialClaims } from '../earn';
import { boundedText, TEXT_LIMITS } from '../limits';
import { type CheckedPicture, checkedPicture } from '../pictureInputs';
import type { Account, AccountDevice, Store } from '../store';
import { supportChatHash } from '../supportChat';
import { verifyToken } from '../tokens';

/** The price of one video generation, in credits. */
export const VIDEO_COST = 25;

/** The reward the app claims at every start. */
export const DAILY_FREE_CREDITS = 'dailyFreeCredits';

/** The UTC day of a moment, as "YYYY-MM-DD". */
function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The start of the UTC day after a moment. */
function nextUtcMidnight(ms: number): string {
  const d = new Date(ms);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1)).toISOString();
}

export function claimedToday(account: Account, ctx: Context): boolean {
  return ctx.store.dailyClaims.get(account.id) === utcDay(ctx.now());
}

/** The account as the API returns it: its realtime address, and the rewards open to it today. */
export function userRecord(account: Account, ctx: Context) {
  settleSocialClaims(
    account,
    ctx.store.records.peek(account.id),
    ctx.now(),
    ctx.settings.socialVerifyMs,
  );
  const rewards = account.availableRewards.filter((r) => r !== DAILY_FREE_CREDITS);
  return {
    ...account,
    availableRewards: claimedToday(account, ctx) ? rewards : [DAILY_FREE_CREDITS, ...rewards],
    webSocketUrl: ctx.realtime.urlFor(account.id, ctx.origin),
    intercomUserHash: supportChatHash(account.id, ctx.settings.supportChatSecret),
  };
}

/** Fields of updateUser that change the account record itself. */
const PROFILE_FIELDS = [
  'userName',
  'about',
  'website',
  'twitterHandle',
  'instagramHandle',
  'redditHandle',
  'tiktokHandle',
  'appsflyerId',
] as const;

/** Fields of updateUser that describe the device the account uses. */
const DEVICE_FIELDS = [
  'platform',
  'country',
  'timeZone',
  'oneSignalId',
  'pushToken',
  'conversionData',
] as const;

/** The longest text each field of updateUser keeps. */
const FIELD_LIMITS: Record<
  (typeof PROFILE_FIELDS)[number] | (typeof DEVICE_FIELDS)[number],
  number
> = {
  userName: TEXT_LIMITS.userName,
  about: TEXT_LIMITS.about,
  website: TEXT_LIMITS.website,
  twitterHandle: TEXT_LIMITS.handle,
  instagramHandle: TEXT_LIMITS.handle,
  redditHandle: TEXT_LIMITS.handle,
  tiktokHandle: TEXT_LIMITS.handle,
  appsflyerId: TEXT_LIMITS.deviceFact,
  platform: TEXT_LIMITS.deviceFact,
  country: TEXT_LIMITS.deviceFact,
  timeZone: TEXT_LIMITS.deviceFact,
  oneSignalId: TEXT_LIMITS.deviceFact,
  pushToken: TEXT_LIMITS.deviceFact,
  conversionData: TEXT_LIMITS.conversionData,
};

/** What a user name refused as another account's says. */
export const USER_NAME_TAKEN = 'This username is already taken. Please choose another one.';

/** What a user name with other characters than these says. */
export const USER_NAME_MALFORMED =
  'A username may only contain letters, numbers, periods, underscores and hyphens.';

/** The characters a user name is made of. */
const USER_NAME_FORM = /^[A-Za-z0-9._-]+$/;
/** What every user name holds at least one of: a name of dots and dashes alone is no name. */
const USER_NAME_MARK = /[A-Za-z0-9]/;

/** The form two user names are compared in: one name whatever its case or outer blanks. */
const nameKey = (name: string) => name.trim().toLowerCase();

/** Another account or publisher that holds the user name, in any case. */
export function holderOfName(store: Store, name: string, except: string): Account | undefined {
  const key = nameKey(name);
  for (const accounts of [store.accounts, store.publishers]) {
    for (const account of accounts.values()) {
      if (account.id !== except && account.userName && nameKey(account.userName) === key) {
        return account;
      }
    }
  }
  return undefined;
}

type UpdateUserArgs = Partial<
  Record<(typeof PROFILE_FIELDS)[number] | (typeof DEVICE_FIELDS)[number] | 'profilePhoto', string>
>;

async function updateUser(_: unknown, args: UpdateUserArgs, ctx: Context) {
  const account = requireAccount(ctx);
  if (args.userName !== undefined && !args.userName?.trim()) {
    return { success: false, user: userRecord(account, ctx) };
  }
  for (const [field, max] of Object.entries(FIELD_LIMITS)) {
    const label = field.replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`);
    boundedText(args[field as keyof UpdateUserArgs], max, label);
  }
  // A name is kept without its outer blanks, so that it is found by the name it shows.
  const userName = args.userName?.trim();
  if (userName && !(USER_NAME_FORM.test(userName) && USER_NAME_MARK.test(userName))) {
    throw new GraphQLError(USER_NAME_MALFORMED, { extensions: { code: 'invalidUserName' } });
  }
  if (args.conversionData !== undefined && args.conversionData !== null) {
    try {
      JSON.parse(args.conversionData);
    } catch {
      throw new GraphQLError('conversionData must be JSON text');
    }
  }
  const checkedPhoto = args.profilePhoto ? await profilePhotoOf(args.profilePhoto) : null;
  // Judged once the photo is read, so that no other account takes the name in between.
  if (userName && holderOfName(ctx.store, userName, account.id)) {
    throw new GraphQLError(USER_NAME_TAKEN, { extensions: { code: 'userNameTaken' } });
  }

  // Kept once every check has passed, before anything changes: a refused picture changes nothing.
  const photo = checkedPhoto ? ctx.store.pictures.keep(ctx.origin, checkedPhoto, account.id) : null;
  // Only the fields the caller gives change; a null clears one.
  for (const field of PROFILE_FIELDS) {
    if (args[field] !== undefined) account[field] = args[field] ?? null;
  }
  if (userName) account.userName = userName;
  const device: AccountDevice = { ...ctx.store.accountDevices.get(account.id) };
  for (const field of DEVICE_FIELDS) {
    if (args[field] === undefined) continue;
    if (args[field] === null) delete device[field];
    else device[field] = args[field];
  }
  ctx.store.accountDevices.set(account.id, device);
  if (photo) {
    ctx.store.pictures.forget(account.profileThumb);
    account.profileThumb = photo;
  }
  return { success: true, user: userRecord(account, ctx) };
}

/**
 * A new avatar: a JPEG picture (judged so by its header, before it is decoded), checked as every
 * picture a request carries.
 */
function profilePhotoOf(base64: string): Promise<CheckedPicture> {
  return checkedPicture(base64, 'profile photo', {
    accept: ({ format }) => {
      if (format !== 'jpeg') {
        throw new GraphQLError('The profile photo is not a JPEG picture.', {
          extensions: { code: 'invalidPicture' },
        });
      }
    },
  });
}

/** Takes the provider of the identity that signed the request into the account record. */
function updateSSO(_: unknown, __: unknown, ctx: Context) {
  const account = requireAccount(ctx);
  const token = String(ctx.headers.authorization ?? '')
    .replace(/^Bearer\s+/i, '')
    .trim();
  const claims = verifyToken(token, ctx.settings.authSecret, 'id', ctx.now());
  if (typeof claims.provider === 'string' && claims.provider) account.provider = claims.provider;
  return { success: true, user: userRecord(account, ctx) };
}

/** Grants the daily free credits once per UTC day; a repeated claim changes nothing. */
function claimCredits(_: unknown, args: { type: string }, ctx: Context) {
  const account = requireAccount(ctx);
  if (args.type !== DAILY_FREE_CREDITS || claimedToday(account, ctx)) {
    return { success: false, user: userRecord(account, ctx) };
  }
  ctx.store.dailyClaims.set(account.id, utcDay(ctx.now()));
  account.credits += account.dailyCredits;
  account.totalCredits += account.dailyCredits;
  account.creditsResetAt = nextUtcMidnight(ctx.now());
  return { success: true, user: userRecord(account, ctx) };
}

export const accountResolvers = {
  Query: {
    user: (_: unknown, __: unknown, ctx: Context) => userRecord(requireAccount(ctx), ctx),
    costs: () => ({ video: VIDEO_COST }),
  },
  Mutation: { updateUser, updateSSO, claimCredits },
};
