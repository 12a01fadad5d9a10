import type { ApolloClient } from '@apollo/client';

import { appendStyleToOwnLists } from '@/components/StyleLists';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { supportChat } from '@/platform/supportChat';
import {
  ADD_TRAINING_IMAGE,
  NEW_TRAINING_JOB,
  SUBMIT_TRAINING_JOB,
} from '@/service/documents/styles';
import { hasRecord } from '@/service/mutationResult';

import { minPhotosOf, type TrainingPhoto } from '../StylesAddImageContainer/trainingPhoto';

// One run of "Train Style": a new job, the pictures uploaded strictly one after another with
// two tries each, the submission with its cache update, and the style's page. A picture that
// fails twice stops the run at an alert that can skip it, retry it or ask for help. The caller
// holds its paid guard for the run, and again for a retry or a skip (`resume`).

export const IDLE_TEXT = 'Train Style';
const SUBMITTING_TEXT = 'Submitting...';
const FALLBACK_MESSAGE = 'error try again';
/** Failed tries of one picture before the run asks the user what to do. */
const TRIES_PER_PICTURE = 2;

export interface TrainingRun {
  client: ApolloClient<unknown>;
  images: TrainingPhoto[];
  /** 1 or 2. */
  version: number;
  name: string;
  category: string;
  /** Runs a step asked at the alert after a stop, under the caller's guard again. */
  resume(step: () => Promise<void>): void;
  setButtonText(text: string): void;
  /** Whether the step's screen is still open. */
  isOpen(): boolean;
  /** Leaves for the new style's page. */
  openStylePage(page: { name: 'StylesDetailsContainer'; params: Record<string, unknown> }): void;
}

const errorMessage = (error: unknown) =>
  error instanceof Error && error.message ? error.message : FALLBACK_MESSAGE;

function stop(run: TrainingRun): void {
  run.setButtonText(IDLE_TEXT);
}

/** Opens a job and uploads from the first picture. */
export async function startTrainingRun(run: TrainingRun): Promise<void> {
  let jobId: number | undefined;
  try {
    const { data } = await run.client.mutate({ mutation: NEW_TRAINING_JOB });
    const id = data?.newTrainingJob?.job?.id;
    if (typeof id === 'number') jobId = id;
  } catch {
    // reported below, like an answer without a job
  }
  if (jobId === undefined) {
    showAlert('Error', FALLBACK_MESSAGE);
    stop(run);
    return;
  }
  await uploadImage(run, jobId, 0, 0);
}

/** Uploads from `start` on; `uploaded` pictures of this job went up before. */
async function uploadImage(
  run: TrainingRun,
  jobId: number,
  start: number,
  uploaded: number,
): Promise<void> {
  const n = run.images.length;
  let position = start;
  let failures = 0;
  let done = uploaded;
  while (position < n) {
    run.setButtonText(`${position + 1} / ${n} Uploading...`);
    try {
      const { data } = await run.client.mutate({
        mutation: ADD_TRAINING_IMAGE,
        variables: { jobId, image: run.images[position].data },
      });
      if (!hasRecord(data?.addTrainingImage)) throw new Error(FALLBACK_MESSAGE);
      done += 1;
      position += 1;
      failures = 0;
    } catch {
      failures += 1;
      if (failures < TRIES_PER_PICTURE) continue;
      askAfterFailure(run, jobId, position, done);
      return;
    }
  }
  await submitTrainingJobApi(run, jobId);
}

function askAfterFailure(run: TrainingRun, jobId: number, failed: number, uploaded: number): void {
  stop(run);
  const left = run.images.length - failed - 1;
  const buttons = [
    {
      text: 'Retry',
      onPress: () => run.resume(() => uploadImage(run, jobId, failed, uploaded)),
    },
    {
      text: 'Ask for help',
      onPress: () => {
        supportChat.present().catch(() => undefined);
      },
    },
  ];
  // Skipping is offered only while the pictures left can still make a training.
  if (uploaded + left >= minPhotosOf(run.version)) {
    buttons.unshift({
      text: 'Skip',
      onPress: () => run.resume(() => uploadImage(run, jobId, failed + 1, uploaded)),
    });
  }
  showAlert(
    'Error',
    `Can't upload training image at index ${failed + 1}, please finish creating your style without that image, retry uploading it or reach out to support team`,
    buttons,
  );
}

async function submitTrainingJobApi(run: TrainingRun, jobId: number): Promise<void> {
  const { name, category } = run;
  run.setButtonText(SUBMITTING_TEXT);
  try {
    const { data } = await run.client.mutate({
      mutation: SUBMIT_TRAINING_JOB,
      variables: { jobId, name, category, version: run.version },
      update: (cache, result) => {
        if (!hasRecord(result.data?.submitTrainingJob?.job)) return;
        appendStyleToOwnLists(cache, {
          id: jobId,
          label: name,
          name,
          category,
          custom: true,
          isOwner: true,
          public: false,
          publishedAt: null,
          savesCount: 0,
          baseCost: 10,
          status: 'submitted',
        });
      },
    });
    const job = data?.submitTrainingJob?.job;
    if (!hasRecord(job)) throw new Error(FALLBACK_MESSAGE);
    if (!run.isOpen()) return;
    run.openStylePage({
      name: 'StylesDetailsContainer',
      params: {
        id: jobId,
        value: jobId,
        label: name,
        category,
        isTraining: true,
        isOwner: true,
        item: { custom: true, isOwner: true },
        trainigImage: job.images ?? [],
      },
    });
  } catch (error) {
    stop(run);
    const message = errorMessage(error);
    showAlert('Error', message);
    void copyText(message);
  }
}
