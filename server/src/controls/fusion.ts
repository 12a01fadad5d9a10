import { registerControl } from '../controls';
import { HttpError } from '../http';
import { fusionRecords, type FusionStatus, type FusionSteering } from '../resolvers/fusion';

// Test control of face-fusion jobs, "fusion" { delayMs?, status?, silent?, refuseOnSave? }: how
// the jobs started from now on end (an empty body restores the defaults), and the jobs so far.

const STATUSES: readonly FusionStatus[] = ['completed', 'nsfw', 'failed'];

function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === '1';
}

registerControl('fusion', (body, ctx) => {
  const records = fusionRecords(ctx.store);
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
  records.steering = steering;
  return { steering, jobs: records.jobs.map(({ requestId, status }) => ({ requestId, status })) };
});
