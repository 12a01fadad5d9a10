import type { HomeTool, Link, TemplateSection, WideLinkSection } from '@/service/types';

/** What the home's screens do with the navigation object of the home tab. */
export interface HomeNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/** The home tab's navigation object as the routing of links and notifications uses it. */
export interface HomeStackNavigation extends HomeNavigation {
  /** Stacks a new screen of the route, even when one is already open. */
  push: (route: string, params?: Record<string, unknown>) => void;
}

/** One row of a filter screen's list. */
export type HomeRow =
  | { type: 'tools'; id: string; tools: HomeTool[] }
  | { type: 'wide'; id: string; section: WideLinkSection }
  | { type: 'template'; id: string; section: TemplateSection }
  | { type: 'explore'; id: string; link: Link };
