/*
 * Answers the GraphQL queries and mutations on daily challenges from the request's store. The
 * phase of a challenge is worked out from ctx.now(), so what is listed, open for entries or open
 * for votes follows the clock. Reads turn stored challenges and entries into records shaped for
 * the asking account, which may be absent. Mutations run their checks first, throwing through
 * refuse, and change the store after the last check has passed.
 */
import { GraphQLError } from 'graphql';

import {
  challengePhase,
  type ChallengeEntry,
  type StoredChallenge,
  VOTES_TO_EARN,
  VOTING_REWARD,
  WINNER_REWARD,
} from '../challenges';
import { type Context, requireAccount } from '../context';
import { claimSocialReward } from '../earn';
import { mediaUrl } from '../media';
import type { Account, Store } from '../store';
import { COMPLETED, creationRecord, ownCreation, page } from './creations';
import { followsAccount, publicCreationRecord } from './viewer';

// The daily challenges as accounts see them: the hub's lists, the leaderboard, one challenge's
// page with its entries, voting, and the claim of a reward for sharing. Reading needs no
// account; voting and claiming do.

const DAY = 24 * 60 * 60 * 1000;

/** How far back each leaderboard period reaches; a win counts when its voting ended within. */
const PERIODS: Record<string, number> = {
  LAST_3_MONTHS: 90 * DAY,
  LAST_YEAR: 365 * DAY,
  ALL_TIME: Number.POSITIVE_INFINITY,
};
/** The most users a leaderboard lists. */
const LEADERBOARD_SIZE = 50;

/**
 * dailyChallenge refuses a sort outside this set, because sortedEntries would take any text other
 * than "recent" as trending.
 */
const SORTS = new Set(['trending', 'recent']);
/** The platforms a share can be claimed for, by their wire values. */
const SHARE_PLATFORMS = new Set(['instagram', 'twitter', 'tiktok', 'reddit']);
/**
 * A claim with this source counts against a challenge open for entries, while EARN_SOURCE is
 * settled on the account's own records.
 */
const CHALLENGE_SOURCE = 'dailyChallenge';
const EARN_SOURCE = 'earnZentils';
/** The most entries one account has in one challenge. */
export const MAX_SUBMISSIONS = 3;

/**
 * The return type never lets the compiler narrow after a call: past "if (!entry) refuse(...)" the
 * entry is known to exist. It also lets refuse stand on the right of ??.
 */
function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * isFollowed is seen from the asker, not from the user. An undefined user gives null, so a winner
 * whose account is gone still yields a valid challenge record.
 */
function userRecord(store: Store, user: Account | undefined, asker: Account | undefined) {
  if (!user) return null;
  return {
    id: user.id,
    userName: user.userName,
    profileThumb: user.profileThumb,
    profilePhoto: user.profileThumb,
    isFollowed: followsAccount(store, asker?.id, user.id),
  };
}

/**
 * Null when the creation is no longer in the store, so callers must allow for it. isVoted concerns
 * the asking account alone.
 */
function entryRecord(ctx: Context, challenge: StoredChallenge, entry: ChallengeEntry) {
  const creation = ctx.store.creations.get(entry.creationId);
  if (!creation) return null;
  return {
    ...publicCreationRecord(creation, ctx.account, ctx),
    isVoted: ctx.store.challenges.votesOf(challenge.id, ctx.account?.id).has(entry.creationId),
  };
}

/**
 * The phase is taken once per record, so isActive and isVotingActive cannot both be true.
 */
function challengeRecord(ctx: Context, challenge: StoredChallenge) {
  const phase = challengePhase(challenge, ctx.now());
  // The winner is looked up only after the finish, so an entry that leads during voting is not
  // shown as the winner.
  const winner = phase === 'finished' ? ctx.store.challenges.winnerOf(challenge) : undefined;
  return {
    id: challenge.id,
    title: challenge.title,
    subtitle: challenge.subtitle,
    incentive: challenge.incentive,
    thumbnail: mediaUrl(ctx.origin, challenge.thumbnail),
    url: challenge.url,
    startsAt: challenge.startsAt,
    expiresAt: challenge.expiresAt,
    isActive: phase === 'entries',
    submissionsCount: challenge.entries.length,
    isVotingActive: phase === 'voting',
    votesCount: ctx.store.challenges.votesCount(challenge),
    votingEndsAt: challenge.votingEndsAt,
    winnerUser: winner
      ? userRecord(ctx.store, ctx.store.account(winner.accountId), ctx.account)
      : null,
    winnerCreation: winner ? entryRecord(ctx, challenge, winner) : null,
  };
}

/**
 * Turns an unknown id into an error, so callers use the result without a check.
 */
function challengeNamed(ctx: Context, id: number): StoredChallenge {
  return ctx.store.challenges.get(id) ?? refuse('Challenge not found');
}

/** Finished challenges that named a winner, newest first. */
function finishedWithWinner(ctx: Context): StoredChallenge[] {
  // The order is the one inPhase gives; filter keeps it.
  return ctx.store.challenges
    .inPhase('finished', ctx.now())
    .filter((c) => ctx.store.challenges.winnerOf(c) !== undefined);
}

/**
 * The past list stops at ten challenges; pastChallengeWinners pages through the same list beyond
 * them.
 */
function dailyChallenges(_: unknown, _args: unknown, ctx: Context) {
  const now = ctx.now();
  const { challenges } = ctx.store;
  return {
    active: challenges.inPhase('entries', now).map((c) => challengeRecord(ctx, c)),
    openForVoting: challenges.inPhase('voting', now).map((c) => challengeRecord(ctx, c)),
    past: finishedWithWinner(ctx)
      .slice(0, 10)
      .map((c) => challengeRecord(ctx, c)),
    winnerReward: WINNER_REWARD,
    votingReward: VOTING_REWARD,
  };
}

function pastChallengeWinners(
  _: unknown,
  args: { offset?: number | null; limit?: number | null },
  ctx: Context,
) {
  // Paging comes before the records are built, so votes and winners are gathered only for the
  // challenges on the page.
  return page(finishedWithWinner(ctx), args.offset, args.limit).map((challenge) => {
    const record = challengeRecord(ctx, challenge);
    return {
      challenge: record,
      winnerUser: record.winnerUser,
      winnerCreation: record.winnerCreation,
    };
  });
}

/**
 * myRank comes from the whole ranking and not from the listed users: an account in place 60 gets
 * 60 although the list ends at LEADERBOARD_SIZE.
 */
function challengesLeaderboard(_: unknown, args: { filter: string }, ctx: Context) {
  const reach = PERIODS[args.filter] ?? refuse(`unknown leaderboard period "${args.filter}"`);
  // For ALL_TIME the reach is infinite, so since is minus infinity and the loop skips nothing.
  const since = ctx.now() - reach;
  const wins = new Map<string, number>();
  for (const challenge of finishedWithWinner(ctx)) {
    // Voting that ended exactly at since still counts.
    if (challenge.votingEndsAt < since) continue;
    // finishedWithWinner has dropped challenges without a winner, so the assertion holds.
    const winner = ctx.store.challenges.winnerOf(challenge)!;
    wins.set(winner.accountId, (wins.get(winner.accountId) ?? 0) + 1);
  }
  // Accounts missing from the store are dropped before places are given, so they leave no gap: if
  // the account with the most wins is gone, the next one has rank 1.
  const ranked = [...wins.entries()]
    .map(([accountId, count]) => ({ user: ctx.store.account(accountId), wins: count }))
    .filter((row): row is { user: Account; wins: number } => row.user !== undefined)
    // Equal wins keep one fixed order: by user name, then id.
    .sort(
      (a, b) =>
        b.wins - a.wins ||
        (a.user.userName ?? '').localeCompare(b.user.userName ?? '') ||
        a.user.id.localeCompare(b.user.id),
    );
  // An account without a counted win gets -1 from findIndex, the same as no account at all. Both
  // come out as rank 0 with 0 wins, while index 0 becomes rank 1.
  const mine = ctx.account ? ranked.findIndex((row) => row.user.id === ctx.account!.id) : -1;
  return {
    myRank: mine < 0 ? 0 : mine + 1,
    myWins: mine < 0 ? 0 : ranked[mine].wins,
    users: ranked.slice(0, LEADERBOARD_SIZE).map((row) => ({
      user: userRecord(ctx.store, row.user, ctx.account),
      wins: row.wins,
    })),
  };
}

/** The entries of a challenge in a sort: "trending" by votes, then newest; "recent" newest. */
function sortedEntries(ctx: Context, challenge: StoredChallenge, sortBy: string) {
  // Votes are counted once per entry before sorting, so the comparator only looks numbers up.
  const votes = new Map(
    challenge.entries.map((e) => [e.creationId, ctx.store.challenges.entryVotes(challenge.id, e)]),
  );
  // Equal times fall back to the creation id in descending text order, so ties do not change
  // places between requests for two pages.
  const newest = (a: ChallengeEntry, b: ChallengeEntry) =>
    b.submittedAt - a.submittedAt || b.creationId.localeCompare(a.creationId);
  // An entry whose creation was deleted is left out before paging, so every page stays full.
  const entries = challenge.entries.filter((e) => ctx.store.creations.has(e.creationId));
  // filter has made a new array, so sorting in place leaves challenge.entries in the order
  // entered.
  if (sortBy === 'recent') return entries.sort(newest);
  // Entries with 3, 5 and 3 votes come out as the 5 first, then the two with 3, newest first.
  return entries.sort(
    (a, b) => votes.get(b.creationId)! - votes.get(a.creationId)! || newest(a, b),
  );
}

/** What the account has done in a challenge: its votes and what is left to earn. */
function voteState(ctx: Context, challengeId: number) {
  // submitChallengeVote sets no upper limit on votes, so this can pass VOTES_TO_EARN; the clamp
  // below then keeps votesToEarn at 0.
  const castVotes = ctx.store.challenges.votesOf(challengeId, ctx.account?.id).size;
  return {
    castVotes,
    votesToEarn: Math.max(0, VOTES_TO_EARN - castVotes),
    votingReward: VOTING_REWARD,
  };
}

function dailyChallenge(
  _: unknown,
  args: {
    challengeId: number;
    /**
     * Offset and limit apply to publicSubmissions; mySubmissions is answered whole.
     */
    offset?: number | null;
    limit?: number | null;
    sortBy?: string | null;
  },
  ctx: Context,
) {
  const challenge = challengeNamed(ctx, args.challengeId);
  // Null and an absent argument both mean trending.
  const sortBy = args.sortBy ?? 'trending';
  if (!SORTS.has(sortBy)) refuse(`unknown sort "${sortBy}"`);
  const accountId = ctx.account?.id;
  const mine = accountId
    ? ownEntries(ctx, challenge, accountId).map((c) => creationRecord(c, ctx.origin))
    : [];
  // sortedEntries has already left out entries without a creation, so the null filter below
  // narrows the type and does not shorten a page.
  return {
    challenge: challengeRecord(ctx, challenge),
    claimedShareReward: ctx.store.challenges.hasClaimedShare(challenge.id, accountId),
    ...voteState(ctx, challenge.id),
    mySubmissions: mine,
    publicSubmissions: page(sortedEntries(ctx, challenge, sortBy), args.offset, args.limit)
      .map((e) => entryRecord(ctx, challenge, e))
      .filter((record) => record !== null),
  };
}

function submitChallengeVote(
  _: unknown,
  args: { challengeId: number; creationId: string },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const challenge = challengeNamed(ctx, args.challengeId);
  const { challenges } = ctx.store;
  if (challengePhase(challenge, ctx.now()) !== 'voting') {
    refuse('Voting is not open for this challenge');
  }
  // Vote sets hold string ids, and a Set treats 7 and "7" as different values.
  const creationId = String(args.creationId);
  const entry = challenges.entry(challenge, creationId);
  if (!entry) refuse('This creation is not an entry of this challenge');
  if (entry.accountId === account.id) refuse('You cannot vote for your own entry');
  if (challenges.votesOf(challenge.id, account.id).has(creationId)) {
    refuse('You have already voted for this entry');
  }
  challenges.vote(challenge.id, account.id, creationId);
  // Read after the vote is stored, so castVotes includes it and the last vote needed earns the
  // reward at once.
  const state = voteState(ctx, challenge.id);
  // votesToEarn stays 0 for later votes too, so the answer of grantVotingReward decides whether
  // this vote pays. The order of the two tests keeps the grant from being asked for too early.
  if (state.votesToEarn === 0 && challenges.grantVotingReward(challenge.id, account.id)) {
    account.credits += VOTING_REWARD;
    account.totalCredits += VOTING_REWARD;
  }
  return state;
}

/** The account's entries of a challenge as its owner sees them, in the order entered. */
function ownEntries(ctx: Context, challenge: StoredChallenge, accountId: string) {
  // An entry whose creation is gone is left out here, though submitChallengeCreations still counts
  // it towards MAX_SUBMISSIONS.
  return challenge.entries
    .filter((e) => e.accountId === accountId)
    .map((e) => ctx.store.creations.get(e.creationId))
    .filter((c) => c !== undefined);
}

/**
 * Enters creations of the account into a challenge open for entries, all or none, and publishes
 * them: an entry is public like any published creation.
 */
function submitChallengeCreations(
  _: unknown,
  args: { challengeId: number; creationIds: (string | null)[] },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const challenge = challengeNamed(ctx, args.challengeId);
  if (challengePhase(challenge, ctx.now()) !== 'entries') {
    refuse('This challenge no longer takes entries');
  }
  const ids = args.creationIds.map((id) => String(id ?? ''));
  if (ids.length === 0) refuse('Choose at least one creation');
  // The ids a, b, a give a set of 2 against a length of 3. The already submitted check below
  // cannot catch a repeat, since nothing is entered until all ids have passed.
  if (new Set(ids).size !== ids.length) refuse('A creation is listed twice');
  // This pass only checks. A refusal at the third id leaves the first two unpublished and not
  // entered.
  const creations = ids.map((id) => {
    const creation = ownCreation(ctx.store, account.id, id);
    if (!creation) refuse('You can only submit your own creations');
    if (creation.variations[0]?.type === 'video') refuse('Videos cannot be submitted');
    // One completed variation is enough; the others may be unfinished or failed.
    if (!creation.variations.some((v) => v.status === COMPLETED)) {
      refuse('This creation is not finished yet');
    }
    if (ctx.store.challenges.entry(challenge, id)) refuse('This creation is already submitted');
    return creation;
  });
  // With a limit of 3, two held and one new pass, while two held and two new make 4 and the whole
  // call is refused.
  const held = challenge.entries.filter((e) => e.accountId === account.id).length;
  if (held + creations.length > MAX_SUBMISSIONS) {
    refuse(`You can submit up to ${MAX_SUBMISSIONS} creations to a challenge`);
  }
  // One time serves the whole batch, for publishing and for entering.
  const now = ctx.now();
  for (const creation of creations) {
    // A creation that is already public keeps its publishedAt and the flags of its variations.
    if (!creation.public) {
      for (const v of creation.variations) {
        if (v.status !== COMPLETED) continue;
        v.public = true;
        v.saved = true;
      }
      creation.public = true;
      creation.publishedAt = new Date(now).toISOString();
    }
    ctx.store.challenges.enter(challenge.id, creation, now);
  }
  return {
    success: true,
    mySubmissions: ownEntries(ctx, challenge, account.id).map((c) => creationRecord(c, ctx.origin)),
  };
}

/**
 * The source picks where the claim is recorded, and success passes on what that place answers. The
 * user name is only required not to be blank; it is not kept here.
 */
function checkSocialReward(
  _: unknown,
  args: { platform: string; userName: string; source?: string | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  if (!SHARE_PLATFORMS.has(args.platform)) refuse(`unknown platform "${args.platform}"`);
  if (!args.userName.trim()) refuse(`Add your ${args.platform} user name first`);
  // A claim without a source is kept by its platform alone; a source is one of those the app
  // names, so no claim keeps a text of the caller's.
  const source = args.source ?? '';
  if (source !== '' && source !== CHALLENGE_SOURCE && source !== EARN_SOURCE) {
    refuse('unknown reward source');
  }
  if (source === CHALLENGE_SOURCE) {
    // The claim names no challenge, so the first one open for entries is taken.
    const open = ctx.store.challenges.inPhase('entries', ctx.now())[0];
    if (!open) refuse('No challenge is open for entries');
    return { success: ctx.store.challenges.claimShare(open.id, account.id) };
  }
  if (source === EARN_SOURCE) {
    return {
      success: claimSocialReward(ctx.store.records.of(account.id), args.platform, ctx.now()),
    };
  }
  // The key includes the platform, so claims for reddit and tiktok are kept apart.
  return {
    success: ctx.store.challenges.claimOther(`${source}\n${args.platform}`, account.id),
  };
}

/**
 * The shorthand keys make each function's name the schema field it answers, so renaming a function
 * breaks that match.
 */
export const challengeResolvers = {
  Query: { dailyChallenges, pastChallengeWinners, challengesLeaderboard, dailyChallenge },
  Mutation: { submitChallengeCreations, submitChallengeVote, checkSocialReward },
};
