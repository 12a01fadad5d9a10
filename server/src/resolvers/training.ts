/*
 * Resolves the GraphQL operations that take a training job from `pending` to a submitted style.
 * Jobs, pictures and styles live in `ctx.store`; a job collects pictures until its submission
 * charges the account, adds a style under the same id and hands the job to `scheduleTraining`.
 * Uploading and submitting both go through `openJob`, so a job that has left `pending` can no
 * longer be changed by them. Answers are built by `jobAnswer`, which keeps stored records apart
 * from what clients see.
 */
import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, ensureRoom } from '../limits';
import { mediaUrl, storeUpload } from '../media';
import { checkedPictureBytes } from '../pictureInputs';
import type { Account } from '../store';
import {
  MAX_TRAINING_IMAGES,
  MIN_IMAGES_BY_VERSION,
  scheduleTraining,
  TRAINED_STYLE_COST,
  TRAINING_CATEGORIES,
  TRAINING_COST,
  type TrainingJob,
} from '../training';
import { charge, ensureCredits } from './create';

// Training a style: open a job, add its pictures one by one, submit it. Every operation is on
// the asking account's own jobs; another account's job answers as a missing one. A refused
// submission changes and charges nothing.

const NAME_MIN = 3;
export const NAME_MAX = 30;
/**
 * Allows the standard alphabet with at most two padding signs at the end. The URL variant with `-`
 * and `_` does not match, nor does a `data:` prefix.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Image addresses are built from `ctx.origin` at answer time, because the store keeps only paths.
 * Owner, category, version and byte counts stay out of the answer.
 */
function jobAnswer(job: TrainingJob, ctx: Context) {
  return {
    id: job.id,
    jobName: job.name,
    createdAt: new Date(job.createdAt).toISOString(),
    status: job.status,
    images: job.images.map((image) => ({
      url: mediaUrl(ctx.origin, image.path),
      createdAt: new Date(image.createdAt).toISOString(),
    })),
  };
}

/**
 * Expiry runs before the lookup, so callers count the job's pictures after it and not before.
 */
function ownJob(ctx: Context, account: Account, jobId: number | null | undefined): TrainingJob {
  ctx.store.training.expirePictures(ctx.now());
  const job = ctx.store.training.own(account.id, jobId);
  if (!job) throw new GraphQLError('This training job does not exist');
  return job;
}

/**
 * Any status other than `pending` is refused, so a completed job gives the same message as one
 * just submitted.
 */
function openJob(ctx: Context, account: Account, jobId: number): TrainingJob {
  const job = ownJob(ctx, account, jobId);
  if (job.status !== 'pending') throw new GraphQLError('This training job was already submitted');
  return job;
}

function newTrainingJob(_: unknown, _args: unknown, ctx: Context) {
  const account = requireAccount(ctx);
  // Checked before an id is reserved, so a refused request uses none up.
  ensureRoom(
    ctx.store.training.ownedBy(account.id).length,
    ACCOUNT_CAPS.trainingJobs,
    'training jobs',
  );
  // The id comes from the styles' own sequence because the submission later adds the style under
  // this same id.
  const job: TrainingJob = {
    id: ctx.store.styles.reserveId(),
    ownerId: account.id,
    createdAt: ctx.now(),
    status: 'pending',
    images: [],
    name: null,
    category: null,
    version: null,
  };
  ctx.store.training.jobs.set(job.id, job);
  return { job: jobAnswer(job, ctx) };
}

async function addTrainingImage(_: unknown, args: { jobId: number; image: string }, ctx: Context) {
  const account = requireAccount(ctx);
  const roomyJob = () => {
    const job = openJob(ctx, account, args.jobId);
    if (job.images.length >= MAX_TRAINING_IMAGES) {
      throw new GraphQLError(`A training job holds at most ${MAX_TRAINING_IMAGES} images`);
    }
    return job;
  };
  // Runs ahead of the failure switch and the decoding, so a request for a missing, submitted or
  // full job neither uses up an armed failure nor costs any decoding.
  roomyJob();
  if (ctx.store.training.takeUploadFailure(account.id)) {
    throw new GraphQLError('The training image could not be stored, please try again');
  }
  // Base64 is often wrapped over several lines; dropping the whitespace accepts that and keeps it
  // out of the length check.
  const text = args.image.replace(/\s+/g, '');
  const maxBytes = ctx.settings.trainingImageMaxBytes;
  // Refuse oversized text before decoding it: base64 holds 3 bytes in every 4 characters.
  if (text.length > Math.ceil(maxBytes / 3) * 4 || !BASE64.test(text)) {
    throw new GraphQLError('A training image must be a PNG or JPEG picture in base64');
  }
  const bytes = Buffer.from(text, 'base64');
  // The text limit is rounded up to whole groups of four, so it can let a little too much through:
  // with a cap of 4096 it allows 5464 characters, which can decode to 4098 bytes.
  if (bytes.length > maxBytes) {
    throw new GraphQLError(`A training image may hold at most ${maxBytes} bytes`);
  }
  // Until the account holds the price of the training, its pictures are kept for nothing.
  const free = account.totalCredits < TRAINING_COST;
  ctx.store.pictures.ensureRoom(account.id, bytes.length, free);
  const picture = await checkedPictureBytes(bytes, 'training image');
  // Judged again once the picture is decoded: other requests of the account ran meanwhile (the
  // picture room is judged again as it is kept).
  const job = roomyJob();
  // No `await` may come between the second check and this call. With 29 pictures held, two
  // parallel uploads can both pass the first check; the one decoded first becomes the 30th, and
  // the other is then refused.
  ctx.store.training.addImage(job, {
    path: storeUpload(ctx.store.pictures, picture, account.id, free),
    bytes: bytes.length,
    createdAt: ctx.now(),
  });
  return { job: jobAnswer(job, ctx) };
}

interface SubmitArgs {
  jobId: number;
  name: string;
  category: string;
  version: number;
}

/**
 * All checks come before the first write, and nothing here awaits, so two submissions of one job
 * cannot interleave: the second finds it already submitted and is not charged.
 */
function submitTrainingJob(_: unknown, args: SubmitArgs, ctx: Context) {
  const account = requireAccount(ctx);
  const job = openJob(ctx, account, args.jobId);
  // Length is counted in UTF-16 units without trimming, so three spaces pass and an emoji outside
  // the basic plane counts as two.
  if (args.name.length < NAME_MIN || args.name.length > NAME_MAX) {
    throw new GraphQLError(`A style's name has ${NAME_MIN} to ${NAME_MAX} characters`);
  }
  if (!(TRAINING_CATEGORIES as readonly string[]).includes(args.category)) {
    throw new GraphQLError(`Unknown style category "${args.category}"`);
  }
  // The table doubles as the list of known versions: a version without an entry gives `undefined`
  // and is refused.
  const min = MIN_IMAGES_BY_VERSION[args.version];
  if (min === undefined) throw new GraphQLError(`Unknown training version ${args.version}`);
  if (job.images.length < min || job.images.length > MAX_TRAINING_IMAGES) {
    throw new GraphQLError(
      `Training version ${args.version} needs ${min} to ${MAX_TRAINING_IMAGES} images; this job has ${job.images.length}`,
    );
  }
  // Comes last among the checks, so a wrong field is reported before a short balance.
  ensureCredits(account, TRAINING_COST);

  charge(account, TRAINING_COST);
  // Pictures may have been stored as free while the balance was below the price; now that it is
  // paid, every picture of the job is settled.
  for (const image of job.images) ctx.store.pictures.settle(image.path);
  const now = ctx.now();
  // The style is listed from this moment, before any training has run, hence the null thumbnail.
  // The publisher's name and photo are read now, with the account id standing in for a missing
  // user name.
  ctx.store.styles.add({
    id: job.id,
    ownerId: account.id,
    label: args.name,
    value: '',
    category: args.category,
    subCategory: 'ALL',
    description: null,
    status: 'submitted',
    custom: true,
    public: false,
    thumbnail: null,
    cover: null,
    usesCount: 0,
    savesCount: 0,
    publishedAt: null,
    createdAt: now,
    baseCost: TRAINED_STYLE_COST,
    publisher: {
      id: account.id,
      userName: account.userName ?? account.id,
      profilePhoto: account.profileThumb,
    },
  });
  // Changes the stored job in place, so the store and `scheduleTraining` below see the same
  // updated object. It has to happen before scheduling, which receives the job as submitted.
  Object.assign(job, {
    status: 'submitted',
    name: args.name,
    category: args.category,
    version: args.version,
  });
  scheduleTraining(ctx, job);
  return { job: jobAnswer(job, ctx) };
}

/**
 * Without an id this answers the first job that `ownedBy` lists, taken as the newest, or null if
 * there is none. An id that is not the account's own throws instead.
 */
function trainingJob(_: unknown, args: { jobId?: number | null }, ctx: Context) {
  const account = requireAccount(ctx);
  if (args.jobId === null || args.jobId === undefined) {
    ctx.store.training.expirePictures(ctx.now());
    const [newest] = ctx.store.training.ownedBy(account.id);
    return newest ? jobAnswer(newest, ctx) : null;
  }
  return jobAnswer(ownJob(ctx, account, args.jobId), ctx);
}

function trainingJobs(_: unknown, _args: unknown, ctx: Context) {
  const account = requireAccount(ctx);
  // This list does not pass through `ownJob`, so it has to run the expiry itself.
  ctx.store.training.expirePictures(ctx.now());
  return ctx.store.training.ownedBy(account.id).map((job) => jobAnswer(job, ctx));
}

export const trainingResolvers = {
  Query: { trainingJob, trainingJobs },
  Mutation: { newTrainingJob, addTrainingImage, submitTrainingJob },
};
