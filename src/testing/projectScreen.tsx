// Test helper: the project screen against the local service, with its route's parameters and
// the navigation calls a test reads (see ./navigation).
import { screen } from '@testing-library/react-native';

import { ProjectContainer } from '@/containers/ProjectContainer/ProjectContainer';
import { GET_CREATIONS, GET_PROJECTS } from '@/service/documents';
import { listItems } from '@/service/listPages';

import { type LiveService, liveSuite } from './liveService';
import { resetNavigation, route } from './navigation';
import { renderWith, type TestStore } from './render';

export function renderProjectScreen(
  live: LiveService,
  params: Record<string, unknown>,
  store?: TestStore,
) {
  route.params = params;
  return renderWith(<ProjectContainer />, live.client, store);
}

/** The grid's drawn cells (the cell components, holding their props). */
export const gridCells = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && !!n.props.creation && !!n.props.handleContextMenuPress,
    { deep: false },
  );

export function gridCell(id: string) {
  const found = gridCells().find((c) => String(c.props.creation?.id) === id);
  if (!found) throw new Error(`no cell of ${id}`);
  return found;
}

/** The ids the cached list of a project holds, for a filter and sort. */
export function cachedList(
  live: LiveService,
  projectId: number,
  filter = 'all',
  sortBy = 'recent',
): string[] {
  const data = live.client.readQuery(
    { query: GET_CREATIONS, variables: { filter, projectId, sortBy } },
    true,
  );
  return listItems(data?.creationsV2).map((c) => String(c.id));
}

export function cachedProjects(live: LiveService) {
  return live.client.readQuery({ query: GET_PROJECTS }, true)?.projects ?? [];
}

/** The list requests of the screen's own list (not the add-creations sheet's). */
export function projectListRequests(live: LiveService) {
  return live
    .sent('creationsV2')
    .map((r) => r.variables)
    .filter((v) => v.sortBy !== undefined)
    .map((v) => [v.offset, v.limit, v.filter, v.projectId, v.sortBy]);
}

/**
 * One local service for the file's tests, a new account and fresh navigation for each test.
 * Read `suite.live` inside the tests.
 */
export function liveProjectSuite(): { readonly live: LiveService } {
  return liveSuite(resetNavigation);
}
