import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control of editing: "edit-forbidden" { on?: boolean } refuses every edit with an error
// that says "403", until turned off.

registerControl('edit-forbidden', (body, ctx) => {
  const on = body.on === undefined || body.on === true || body.on === 'true';
  if (!on && body.on !== false && body.on !== 'false')
    throw new HttpError(400, 'on: true or false');
  ctx.store.steering.editsForbidden = on;
  return { on };
});
