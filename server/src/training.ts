import type { KeptPictures } from './keptPictures';
import { forgetMediaPath } from './media';
import type { Realtime } from './realtime';
import type { ServiceSettings } from './settings';
import { type StyleCollection, type StyleStatus, stylePicturePath } from './styles';

// Training a style from an account's pictures. A job is opened empty, gathers pictures, and is
// submitted once with a name, a category and a version; submitting creates the account's style
// under the job's id. The style then trains on its own: "in progress" after the start delay,
// "completed" after the run delay, with a "training" frame to the owner at each change.

export interface TrainingImage {
  /** The picture's path on the service ("/media/u-….png"). */
  path: string;
  /** Its size in bytes. */
  bytes: number;
  createdAt: number;
}

export interface TrainingJob {
  /** Also the id of the style it trains. */
  id: number;
  ownerId: string;
  createdAt: number;
  /** "pending" while it gathers pictures, then the style's status. */
  status: 'pending' | StyleStatus;
  images: TrainingImage[];
  name: string | null;
  category: string | null;
  version: number | null;
}

/** The categories a trained style may be filed under. */
export const TRAINING_CATEGORIES = [
  'art',
  'portraits',
  'characters',
  'illustrations',
  'photography',
] as const;

/** The fewest pictures each training version learns from. */
export const MIN_IMAGES_BY_VERSION: Record<number, number> = { 1: 5, 2: 10 };
export const MAX_TRAINING_IMAGES = 30;
/** What training a style costs. */
export const TRAINING_COST = 50;
/** What a trained style costs to create with. */
export const TRAINED_STYLE_COST = 10;

/** How long a picture of a job not yet submitted is kept. */
export const PENDING_PICTURE_TTL_MS = 60 * 60 * 1000;

/** The training jobs of one service, and the switches its test controls flip. */
export class TrainingJobs {
  readonly jobs = new Map<number, TrainingJob>();
  /** Account id → how many of its next uploads are refused. */
  readonly failingUploads = new Map<string, number>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  constructor(private readonly pictures: KeptPictures) {}

  /** The pictures added to jobs not yet submitted, oldest first, with when each expires. */
  private readonly pendingPictures: { jobId: number; path: string; expiresAt: number }[] = [];

  /** Adds a picture to a pending job; it expires unless the job is submitted in time. */
  addImage(job: TrainingJob, image: TrainingImage): void {
    job.images.push(image);
    this.pendingPictures.push({
      jobId: job.id,
      path: image.path,
      expiresAt: image.createdAt + PENDING_PICTURE_TTL_MS,
    });
  }

  /** Forgets the pictures of jobs still pending that expired by `now`: they answer 404. */
  expirePictures(now: number): void {
    while (this.pendingPictures.length > 0 && this.pendingPictures[0].expiresAt <= now) {
      const { jobId, path } = this.pendingPictures.shift()!;
      const job = this.jobs.get(jobId);
      const at = job?.status === 'pending' ? job.images.findIndex((i) => i.path === path) : -1;
      if (!job || at < 0) continue;
      job.images.splice(at, 1);
      forgetMediaPath(path, this.pictures);
    }
  }

  /** The job, when the account owns it; someone else's job is as good as none. */
  own(ownerId: string, id: number | null | undefined): TrainingJob | undefined {
    const job = id === null || id === undefined ? undefined : this.jobs.get(id);
    return job && job.ownerId === ownerId ? job : undefined;
  }

  /** The account's jobs, newest first. */
  ownedBy(ownerId: string): TrainingJob[] {
    return [...this.jobs.values()]
      .filter((job) => job.ownerId === ownerId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /** Deletes a job with its pictures. */
  remove(id: number): void {
    const job = this.jobs.get(id);
    if (!job) return;
    this.cancelTimer(id);
    this.jobs.delete(id);
    for (const image of job.images) forgetMediaPath(image.path, this.pictures);
  }

  /** Whether the account's next upload is refused; counts it off when so. */
  takeUploadFailure(ownerId: string): boolean {
    const left = this.failingUploads.get(ownerId) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.failingUploads.delete(ownerId);
    else this.failingUploads.set(ownerId, left - 1);
    return true;
  }

  /** Forgets the pending step of a job. */
  cancelTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }

  setTimer(id: number, ms: number, step: () => void): void {
    this.cancelTimer(id);
    const timer = setTimeout(() => {
      this.timers.delete(id);
      step();
    }, ms);
    // A pending training never keeps the process alive.
    (timer as { unref?: () => void }).unref?.();
    this.timers.set(id, timer);
  }
}

export interface TrainingContext {
  /** The store's styles and training jobs. */
  store: { styles: StyleCollection; training: TrainingJobs };
  realtime: Realtime;
  settings: Pick<ServiceSettings, 'trainingStartMs' | 'trainingRunMs'>;
}

const NEXT: Partial<Record<StyleStatus, StyleStatus>> = {
  submitted: 'in progress',
  'in progress': 'completed',
};

/**
 * Moves a submitted job's style one status on, with its frame, and schedules the next step.
 * Answers the new status, or null when the job is not training (done, or its style deleted).
 */
export function advanceTraining(ctx: TrainingContext, job: TrainingJob): StyleStatus | null {
  const { store } = ctx;
  const style = store.styles.get(job.id);
  const next = style ? NEXT[style.status] : undefined;
  store.training.cancelTimer(job.id);
  if (!style || !next || job.status === 'pending') return null;
  style.status = next;
  job.status = next;
  if (next === 'completed') {
    style.value = `custom-${style.id}`;
    style.thumbnail = stylePicturePath(style.id);
  }
  ctx.realtime.push(job.ownerId, { type: 'training', styleId: job.id });
  scheduleTraining(ctx, job);
  return next;
}

/** Schedules the next step of a training job by its style's status. */
export function scheduleTraining(ctx: TrainingContext, job: TrainingJob): void {
  const status = ctx.store.styles.get(job.id)?.status;
  if (status === 'submitted') {
    ctx.store.training.setTimer(job.id, ctx.settings.trainingStartMs, () =>
      advanceTraining(ctx, job),
    );
  } else if (status === 'in progress') {
    ctx.store.training.setTimer(job.id, ctx.settings.trainingRunMs, () =>
      advanceTraining(ctx, job),
    );
  }
}
