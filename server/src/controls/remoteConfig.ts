import { registerControl } from '../controls';
import { HttpError } from '../http';
import { DEFAULT_REMOTE_CONFIG } from '../remoteConfig';

// Test control of the remote configuration the app fetches at start.

function isConfigValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);
}

// Sets served values: { values: { key: value } } merges them in, a null value stops serving the
// key, and { reset: true } restores the default table first.
registerControl('remote-config', (body, ctx) => {
  if (body.reset === true || body.reset === 'true')
    ctx.store.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  const values = body.values;
  if (values !== undefined) {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new HttpError(400, 'values must be an object');
    }
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete ctx.store.remoteConfig[key];
      else if (isConfigValue(value)) ctx.store.remoteConfig[key] = value;
      else throw new HttpError(400, `value of ${key} must be a string, number or boolean`);
    }
  }
  return { values: ctx.store.remoteConfig };
});
