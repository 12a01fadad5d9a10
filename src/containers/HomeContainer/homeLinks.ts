// Where the home's links lead, from their target texts. A wide link compares the whole target;
// a call-to-action link looks for words in it. Other targets are opened again through the app's
// own schemes, to come back as incoming links: the wide link's lower-case one, the
// call-to-action link's mixed-case one.

export const WIDE_LINK_SCHEME = 'quorvex://';
export const CALL_TO_ACTION_SCHEME = 'quorvexAI://';

export type LinkAction =
  | { kind: 'route'; route: string; params?: Record<string, unknown> }
  | { kind: 'url'; url: string }
  | null;

/** The text between the first "://" and the next one (or the end); null without "://". */
function afterScheme(target: string): string | null {
  const pieces = target.split('://');
  return pieces.length > 1 ? pieces[1] : null;
}

function reopened(scheme: string, target: string): LinkAction {
  const rest = afterScheme(target);
  return rest === null ? null : { kind: 'url', url: scheme + rest };
}

/** The tap on a wide link. */
export function wideLinkAction(target: string | null | undefined): LinkAction {
  if (!target) return null;
  if (target === 'app://challenges') return { kind: 'route', route: 'DailyChallenge' };
  if (target === 'app://tools') return { kind: 'route', route: 'AllToolsView' };
  return reopened(WIDE_LINK_SCHEME, target);
}

const URL_FORM = /^[a-z][a-z0-9+.-]*:[^\s]*$/i;

/** A query parameter of a target in URL form; null when absent or not a URL. */
function queryParameter(target: string, name: string): string | null {
  if (!URL_FORM.test(target)) return null;
  const query = target.split('#')[0].split('?')[1];
  if (query === undefined) return null;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      }
    } catch {
      return null;
    }
  }
  return null;
}

/** The tap on a template section's call-to-action link. */
export function callToActionAction(
  target: string | null | undefined,
  title: string | null | undefined,
): LinkAction {
  if (!target) return null;
  if (target.includes('explore')) {
    const category = queryParameter(target, 'category');
    if (category === null) return null;
    return {
      kind: 'route',
      route: 'ThemedContentModal',
      params: { title: title || 'Explore', category },
    };
  }
  if (target.includes('templates')) {
    const group = queryParameter(target, 'group');
    if (group === null) return null;
    return {
      kind: 'route',
      route: 'TemplateModal',
      params: { title: title || 'Templates', group },
    };
  }
  if (target.includes('challenges')) return { kind: 'route', route: 'DailyChallenge' };
  if (target.includes('tools')) return { kind: 'route', route: 'AllToolsView' };
  return reopened(CALL_TO_ACTION_SCHEME, target);
}
