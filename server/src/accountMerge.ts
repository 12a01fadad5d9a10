import type { AccountRecords } from './accountRecords';
import type { Account, Store } from './store';

// Merging accounts: everything the service keeps for one account moves to another. Every field
// of the store and of an account's records has a rule here, so a kind of record added to either
// without saying how it merges does not compile. Rewards and claims merge as sets: whatever
// either account claimed counts as claimed by the merged one, so nothing pays twice.

interface Merge {
  store: Store;
  fromId: string;
  toId: string;
  from: Account | undefined;
  into: Account | undefined;
}

/** A field that belongs to no account (catalogues, counters, test switches). */
const SHARED = 'shared';
/** A field whose entries of the merged account end with it (see `endAccount` of the merge). */
const ENDS = 'ends';

type StoreRule = ((merge: Merge) => void) | typeof SHARED | typeof ENDS;

/** The data fields of the store (its methods are no records). */
type StoreField = {
  [K in keyof Store]: Store[K] extends (...args: never[]) => unknown ? never : K;
}[keyof Store];

type RecordRule<K extends keyof AccountRecords> = (
  from: AccountRecords[K],
  into: AccountRecords[K],
  merge: Merge,
) => void;

function addAll<T>(into: Set<T>, from: Iterable<T>): void {
  for (const item of from) into.add(item);
}

/** Fields of the account record that the merged account takes when it has none of its own. */
const PROFILE_FIELDS = [
  'userName',
  'about',
  'website',
  'profileThumb',
  'twitterHandle',
  'instagramHandle',
  'tiktokHandle',
  'redditHandle',
] as const;

/**
 * Takes the account record's own things into the merged account: the balance adds up, the
 * presets and badges join its own, and each profile field it lacks comes from the other.
 */
function mergeAccountFields({ from, into }: Merge): void {
  if (!from || !into) return;
  into.credits += from.credits;
  into.totalCredits += from.totalCredits;
  into.presets = [...into.presets, ...from.presets];
  const badges = new Set(into.badges.map((b) => b.id));
  into.badges = [...into.badges, ...from.badges.filter((b) => !badges.has(b.id))];
  for (const field of PROFILE_FIELDS) {
    if (!into[field] && from[field]) {
      into[field] = from[field];
      from[field] = null;
    }
  }
}

/** Moves an account's membership of a set of account ids to the merged account. */
const moveMember =
  (pick: (store: Store) => Set<string>) =>
  ({ store, fromId, toId }: Merge) => {
    const set = pick(store);
    if (set.delete(fromId)) set.add(toId);
  };

/** Account id → set of account ids (follows, blocks): merges the sets and renames the member. */
const mergeRelations =
  (pick: (store: Store) => Map<string, Set<string>>) =>
  ({ store, fromId, toId }: Merge) => {
    const relations = pick(store);
    const own = relations.get(fromId);
    if (own) {
      const into = relations.get(toId) ?? new Set<string>();
      // An account never relates to itself.
      for (const id of own) if (id !== toId) into.add(id);
      relations.set(toId, into);
      relations.delete(fromId);
    }
    for (const [holderId, ids] of relations) {
      if (ids.delete(fromId) && holderId !== toId) ids.add(toId);
    }
  };

const RECORD_RULES: { [K in keyof AccountRecords]: RecordRule<K> } = {
  fusionJobs: (from, into, { toId }) => {
    for (const job of from) job.accountId = toId;
    into.push(...from);
  },
  toolRequests: (from, into, { toId }) => {
    for (const request of from) request.accountId = toId;
    // Ids grow with time: the history stays oldest first.
    into.push(...from);
    into.sort((a, b) => a.id - b.id);
  },
  editResults: (from, into) => {
    for (const [url, result] of from) into.set(url, result);
  },
  liveSketch: (from, into) => {
    // The renders left of a paid batch stay paid for.
    into.remaining += from.remaining;
    into.accepted += from.accepted;
    into.renders.push(...from.renders);
    into.lastSketch ??= from.lastSketch;
  },
  challengeVotes: (from, into, { store }) => store.challenges.mergeVotes(from, into),
  votingRewards: (from, into) => addAll(into, from),
  challengeShareClaims: (from, into) => addAll(into, from),
  otherShareClaims: (from, into) => addAll(into, from),
  socialClaims: (from, into) => {
    // A verified claim was paid already: it stands for the platform, so no other claim pays.
    for (const [platform, claim] of from) {
      const own = into.get(platform);
      if (!own || (claim.verified && !own.verified)) into.set(platform, claim);
    }
  },
};

function mergeRecords(merge: Merge): void {
  const { store, fromId, toId } = merge;
  const from = store.records.peek(fromId);
  if (!from) return;
  const into = store.records.of(toId);
  for (const field of Object.keys(RECORD_RULES) as (keyof AccountRecords)[]) {
    (RECORD_RULES[field] as RecordRule<typeof field>)(from[field], into[field], merge);
  }
  store.records.delete(fromId);
}

const STORE_RULES: { [K in StoreField]: StoreRule } = {
  accounts: mergeAccountFields,
  refreshTokens: ENDS,
  accountDevices: ENDS,
  publishers: SHARED,
  records: mergeRecords,
  pictures: ({ store, fromId, toId }) => store.pictures.move(fromId, toId),
  styles: ({ store, fromId, toId, into }) => {
    for (const style of store.styles.all()) {
      if (style.ownerId === fromId) {
        style.ownerId = toId;
        if (into) {
          style.publisher = {
            ...style.publisher,
            id: toId,
            userName: into.userName ?? toId,
            profilePhoto: into.profileThumb,
          };
        }
      }
      if (store.styles.isSaved(fromId, style.id)) {
        store.styles.setSaved(toId, style.id, true);
        store.styles.setSaved(fromId, style.id, false);
      }
    }
  },
  training: ({ store, fromId, toId }) => {
    for (const job of store.training.jobs.values()) if (job.ownerId === fromId) job.ownerId = toId;
    const failing = store.training.failingUploads.get(fromId);
    if (failing) {
      store.training.failingUploads.set(
        toId,
        (store.training.failingUploads.get(toId) ?? 0) + failing,
      );
      store.training.failingUploads.delete(fromId);
    }
  },
  // A daily claim of either account counts for the merged one, so merging claims nothing twice.
  dailyClaims: ({ store, fromId, toId }) => {
    const claimed = store.dailyClaims.get(fromId);
    if (claimed && claimed > (store.dailyClaims.get(toId) ?? '')) {
      store.dailyClaims.set(toId, claimed);
    }
    store.dailyClaims.delete(fromId);
  },
  creations: ({ store, fromId, toId }) => {
    for (const creation of store.creations.values()) {
      if (creation.accountId === fromId) creation.accountId = toId;
    }
  },
  projects: ({ store, fromId, toId }) => {
    for (const project of store.projects.values()) {
      if (project.accountId === fromId) project.accountId = toId;
    }
  },
  creationLikes: ({ store, fromId, toId }) => {
    for (const likers of store.creationLikes.values()) if (likers.delete(fromId)) likers.add(toId);
  },
  follows: mergeRelations((store) => store.follows),
  blocks: mergeRelations((store) => store.blocks),
  shadowBanned: moveMember((store) => store.shadowBanned),
  refusedReactions: moveMember((store) => store.refusedReactions),
  creationReports: ({ store, fromId, toId }) => {
    for (const reports of store.creationReports.values()) {
      const reason = reports.get(fromId);
      if (reason === undefined) continue;
      reports.delete(fromId);
      if (!reports.has(toId)) reports.set(toId, reason);
    }
  },
  creationImpressions: ({ store, fromId, toId }) => {
    for (const impression of store.creationImpressions) {
      if (impression.accountId === fromId) impression.accountId = toId;
    }
  },
  impressionCounts: ({ store, fromId, toId }) => {
    const logged = store.impressionCounts.get(fromId);
    if (!logged) return;
    store.impressionCounts.set(toId, (store.impressionCounts.get(toId) ?? 0) + logged);
    store.impressionCounts.delete(fromId);
  },
  styleReports: ({ store, fromId, toId }) => {
    for (const report of store.styleReports)
      if (report.accountId === fromId) report.accountId = toId;
  },
  cohorts: ({ store, fromId, toId }) => {
    const cohorts = store.cohorts.get(fromId);
    if (!cohorts) return;
    const own = store.cohorts.get(toId) ?? new Map<string, string | null>();
    for (const [experiment, cohort] of cohorts)
      if (!own.has(experiment)) own.set(experiment, cohort);
    store.cohorts.set(toId, own);
    store.cohorts.delete(fromId);
  },
  onboardingForms: ({ store, fromId, toId }) => {
    const forms = store.onboardingForms.get(fromId);
    if (!forms) return;
    store.onboardingForms.set(toId, [...(store.onboardingForms.get(toId) ?? []), ...forms]);
    store.onboardingForms.delete(fromId);
  },
  // The entries move here; the votes and claims with the account's records.
  challenges: ({ store, fromId, toId }) => store.challenges.moveEntries(fromId, toId),
  notifications: ({ store, fromId, toId }) => {
    for (const notification of store.notifications.values()) {
      if (notification.accountId === fromId) notification.accountId = toId;
    }
  },
  googleLinks: ({ store, fromId, toId }) => {
    for (const [subject, accountId] of store.googleLinks) {
      if (accountId === fromId) store.googleLinks.set(subject, toId);
    }
  },
  stockAnswersWaiting: SHARED,
  remoteConfig: SHARED,
  accountDefaults: SHARED,
  forcedAnswers: SHARED,
  steering: SHARED,
  lastCreationId: SHARED,
  lastPresetId: SHARED,
  lastProjectId: SHARED,
  lastNotificationId: SHARED,
  lastToolRequestId: SHARED,
};

/** Moves everything the service keeps for one account to another. */
export function moveAccountRecords(store: Store, fromId: string, toId: string): void {
  const merge: Merge = {
    store,
    fromId,
    toId,
    from: store.account(fromId),
    into: store.account(toId),
  };
  for (const rule of Object.values(STORE_RULES)) if (typeof rule === 'function') rule(merge);
}

/** Ends the merged account: its sessions, its device facts and the account itself. */
export function endAccount(store: Store, accountId: string): void {
  for (const [token, owner] of store.refreshTokens) {
    if (owner === accountId) store.refreshTokens.delete(token);
  }
  store.accountDevices.delete(accountId);
  store.accounts.delete(accountId);
}
