import type { MainRouteName, TabRouteName } from '@/navigation/types';

// The routes a service answer may open by name (a home tool's type, an announcement's target).
// Only routes that open without parameters are here: a name from outside never reaches a screen
// that needs its parameters, nor the test-build screens. Any other name opens nothing.

export const SERVER_NAMED_ROUTES = [
  'AiFilters',
  'CreationXContainer',
  'LiveCreationContainer',
  'AllToolsView',
  'DailyChallenge',
  'EarnCreditsContainer',
  'StylesAddImageContainer',
  'CreateContainer',
  'ImageFusionContainer',
  'Playground',
  'SearchContainer',
  'ProfileSettingContainer',
  'AppThemesSelection',
  'Explore',
  'Styles',
  'My Creations',
] as const satisfies readonly (MainRouteName | TabRouteName)[];

export type ServerNamedRoute = (typeof SERVER_NAMED_ROUTES)[number];

const allowed: ReadonlySet<string> = new Set(SERVER_NAMED_ROUTES);

/** Whether a name from a service answer may be opened as a route. */
export function isServerNamedRoute(name: unknown): name is ServerNamedRoute {
  return typeof name === 'string' && allowed.has(name);
}
