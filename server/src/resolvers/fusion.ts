import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, boundedText, countOf, ensureRoom, TEXT_LIMITS } from '../limits';
import { COMPLETED } from '../painter';
import { type CheckedPicture, checkedPicture } from '../pictureInputs';
import type { FusionJob } from '../accountRecords';
import type { Account, FusionSteering } from '../store';
import { addCreation, creationRecord } from './creations';

// Face fusion as a job (the fusion screen's road, `version` 1): the request is checked and
// charged, answered with a `requestId` at once, and its result is pushed later as a
// "fusion_image" frame to the asking account only. No creation exists until the account saves a
// result it was issued. The stand-in hands the face back as the fused picture.

export const FUSION_COST = 1;
/** A prompt holding this word is refused by the stand-in safety check, and not charged. */
export const SAFETY_TEST_WORD = 'unsafeprompt';
export const SAFETY_MESSAGE =
  'This prompt did not pass our safety check. Your spent Zentils have been refunded.';

function later(ms: number, step: () => void): void {
  const timer = setTimeout(step, ms);
  (timer as { unref?: () => void }).unref?.();
}

function finish(ctx: Context, job: FusionJob, picture: CheckedPicture, steering: FusionSteering) {
  if (job.status !== 'in progress') return;
  const status = steering.status ?? 'completed';
  job.status = status;
  job.refused = status === 'nsfw' || !!steering.refuseOnSave;
  if (status !== 'failed') {
    try {
      job.url = ctx.store.pictures.keep(ctx.origin, picture, job.accountId);
    } catch {
      // No room is left for the result: the job ends failed instead of finishing bare.
      job.status = 'failed';
    }
  }
  if (steering.silent) return;
  ctx.realtime.push(job.accountId, {
    type: 'fusion_image',
    requestId: job.requestId,
    status: job.status,
    url: job.url,
  });
}

/**
 * Starts a fusion job for the account. The caller has checked the account may create and the
 * balance; the face is decoded here, after every cheaper check, and `charge` refuses a balance
 * that fell below the price meanwhile.
 */
export async function startFusionJob(
  ctx: Context,
  account: Account,
  args: { faceImage: string; prompt: string },
  charge: (account: Account, cost: number) => void,
) {
  const { fusionJobs } = ctx.store.records.of(account.id);
  const ensureJobRoom = () =>
    ensureRoom(fusionJobs.length, ACCOUNT_CAPS.toolRequests, 'fusion requests');
  ensureJobRoom();
  if (!args.faceImage) throw new GraphQLError('A face picture is required');
  const face = await checkedPicture(args.faceImage, 'face picture');
  // Judged again once the face is decoded: other requests of the account ran meanwhile (the
  // balance is judged by `charge`).
  ensureJobRoom();
  if (args.prompt.toLowerCase().includes(SAFETY_TEST_WORD)) {
    // Charged and refunded at once: the balance is as it was.
    throw new GraphQLError(SAFETY_MESSAGE, { extensions: { code: 'safety' } });
  }
  const steering = { ...ctx.store.steering.fusion };
  const job: FusionJob = {
    requestId: randomUUID(),
    accountId: account.id,
    status: 'in progress',
    url: null,
    refused: false,
    prompt: args.prompt,
  };
  charge(account, FUSION_COST);
  fusionJobs.push(job);
  later(steering.delayMs ?? ctx.settings.paintDelayMs, () => finish(ctx, job, face, steering));
  return job;
}

function ownJob(ctx: Context, requestId: unknown): FusionJob | undefined {
  const account = requireAccount(ctx);
  return ctx.store.records.peek(account.id)?.fusionJobs.find((j) => j.requestId === requestId);
}

function fusionRequest(_: unknown, args: { requestId: string }, ctx: Context) {
  const job = ownJob(ctx, args.requestId);
  return job ? { status: job.status, url: job.url } : null;
}

function saveFusionCreation(
  _: unknown,
  args: { projectId?: number | null; url: string },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  boundedText(args.url, TEXT_LIMITS.prompt, 'url');
  const job = ctx.store.records
    .peek(account.id)
    ?.fusionJobs.find((j) => !!j.url && j.url === args.url);
  if (!job) return { success: false, creation: null };
  const projectId = args.projectId ?? null;
  if (projectId !== null && projectId !== -1) {
    const project = ctx.store.projects.get(projectId);
    if (!project || project.accountId !== account.id) return { success: false, creation: null };
  }
  const held = countOf(ctx.store.creations.values(), (c) => c.accountId === account.id);
  ensureRoom(held, ACCOUNT_CAPS.creations, 'creations');
  const creation = addCreation(
    ctx.store,
    account.id,
    {
      prompt: job.prompt,
      prompts: [{ prompt: job.prompt, weight: 1 }],
      model: 'fusion',
      modelName: 'Fusion',
      modelId: null,
      aspectRatio: 'square',
      initialImage: job.url,
      projectId: projectId === -1 ? null : projectId,
      variations: [
        job.refused
          ? { type: 'fusion', status: 'nsfw', nsfw: true, initImage: job.url }
          : { type: 'fusion', status: COMPLETED, initImage: job.url },
      ],
    },
    ctx.now(),
  );
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

export const fusionResolvers = {
  Query: { fusionRequest },
  Mutation: { saveFusionCreation },
};
