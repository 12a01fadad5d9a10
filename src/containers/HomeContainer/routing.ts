import type { HomeNavigation } from './types';

// What the routing of incoming links, notification taps and launcher shortcuts works with: all
// of it is held by the home container, which lives as long as the app.

export interface HomeRouting {
  navigation: HomeNavigation;
  /** Closes every open bottom sheet. */
  dismissAllSheets: () => void;
  getCreation: (options: { variables: { creationId: string } }) => Promise<unknown>;
  getPublicCreation: (options: { variables: { creationId: string } }) => Promise<unknown>;
  getStyleDetails: (options: { variables: { modelId: number } }) => Promise<unknown>;
  getPublicUser: (options: { variables: { userName: string } }) => Promise<unknown>;
  openNotification: (options: { variables: { id: number } }) => Promise<unknown>;
}

/**
 * Routes one captured link to its screen. The link forms the app recognises are matched here;
 * a link of no known form opens nothing.
 */
export function routeIncomingLink(_url: string, _routing: HomeRouting): void {
  // No link form is routed yet: every captured link is dropped.
}
