import { registerControl } from '../controls';
import { HttpError } from '../http';
import type { FusionStatus, FusionSteering } from '../store';

// Test control of face-fusion jobs, "fusion" { delayMs?, status?, silent?, refuseOnSave? }: how
// the jobs started from now on end (an empty body restores the defaults), and the jobs so far.

const STATUSES: readonly FusionStatus[] = ['completed', 'nsfw', 'failed'];

function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === '1';
}

registerControl('fusion', (body, ctx) => {
  const steering: FusionSteering = {};
  if (body.delayMs !== undefined) {
    const delayMs = Number(body.delayMs);
    if (!Number.isInteger(delayMs) || delayMs < 0) {
      throw new HttpError(400, 'delayMs must be a whole number of milliseconds');
    }
    steering.delayMs = delayMs;
  }
  if (body.status !== undefined) {
    if (!STATUSES.includes(body.status as FusionStatus)) {
      throw new HttpError(400, 'status must be completed, nsfw or failed');
    }
    steering.status = body.status as FusionStatus;
  }
  if (body.silent !== undefined) steering.silent = flag(body.silent);
  if (body.refuseOnSave !== undefined) steering.refuseOnSave = flag(body.refuseOnSave);
  ctx.store.steering.fusion = steering;
  const jobs = [...ctx.store.records.entries()].flatMap(([, records]) => records.fusionJobs);
  return { steering, jobs: jobs.map(({ requestId, status }) => ({ requestId, status })) };
});
