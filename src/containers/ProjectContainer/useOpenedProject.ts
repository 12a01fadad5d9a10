import { useQuery } from '@apollo/client';

import type { RecordLookup } from '@/components/RecordPage';
import { GET_PROJECTS } from '@/service/documents';
import { sameId } from '@/service/ids';
import type { Project } from '@/service/types';

import { uncategorized } from '../ProjectsList/useProjectsList';

// The project the screen shows. A caller hands the record itself; an address carries only its
// id, and the record is then the one of the account's projects with that id ("-1" is the
// creations in no project). Another account's project is not among them.

const PROJECTS_PAGE = { limit: 100, offset: 0 };

export function useOpenedProject(params: { project?: Project; projectId?: string | number }): {
  lookup: RecordLookup;
  project?: Project;
} {
  const handed = params.project;
  const id = handed ? undefined : params.projectId;
  const unfiled = id !== undefined && String(id) === '-1';
  const projects = useQuery(GET_PROJECTS, {
    variables: PROJECTS_PAGE,
    fetchPolicy: 'cache-first',
    skip: id === undefined || unfiled,
  });
  if (handed) return { lookup: 'found', project: handed };
  if (id === undefined || String(id) === '') return { lookup: 'missing' };
  if (unfiled) return { lookup: 'found', project: { ...uncategorized([]), creationsCount: null } };
  const found = projects.data?.projects?.find((p) => p && sameId(p.id, id));
  if (found) return { lookup: 'found', project: found };
  return { lookup: projects.loading ? 'loading' : 'missing' };
}
