import { Store } from '../store';
import { seedArtists } from './artists';
import { seedChallenges } from './challenges';
import { seedFeed } from './feed';
import { seedProfiles } from './profiles';
import { seedCatalogue } from './styles';
import { seedVideoModels } from './videoModels';

/**
 * A store with what a fresh service starts with: the public styles and the video models beside
 * them, the seeded feed and artists, the challenges around the clock's now, and the profiles.
 */
export function seededStore(now: () => number = Date.now): Store {
  const store = new Store(now);
  for (const style of [...seedCatalogue(), ...seedVideoModels()]) store.styles.add(style);
  seedFeed(store, now());
  seedArtists(store, now());
  seedChallenges(store, now());
  seedProfiles(store);
  return store;
}
