import type { Store } from '../store';
import { SEEDED_ARTISTS } from './styles';

// What the seeded publishers' profiles show besides their pictures and styles: a few follows
// among themselves (each follows the next three of the ring, so each has three followers and
// follows three), club badges, a bio, a website and social handles. Fixed, like the rest of the
// seed.

const FOLLOWS_EACH = 3;

const PROFILES: Record<
  string,
  {
    badges?: string[];
    about?: string;
    website?: string;
    twitterHandle?: string;
    instagramHandle?: string;
    redditHandle?: string;
  }
> = {
  'mira.lights': { badges: ['500_club'], about: 'Night lights and long exposures.' },
  northwind: {
    badges: ['500_club', '1000_club'],
    about: 'Cold places, warm colours.',
    instagramHandle: 'northwind.art',
  },
  pixelfable: {
    badges: ['500_club', '1000_club', '2500_club'],
    about: 'Small worlds, one picture at a time.',
    website: 'pixelfable.example',
    twitterHandle: 'pixelfable',
    redditHandle: 'pixelfable',
  },
  dune_walker: { about: 'Deserts, mostly.' },
  'mira.paints': { badges: ['500_club'], website: 'https://mira.example/gallery' },
};

export function seedProfiles(store: Store): void {
  const accounts = SEEDED_ARTISTS.map((a) => store.account(a.id)).filter((a) => a !== undefined);
  accounts.forEach((account, i) => {
    const followed = new Set<string>();
    for (let k = 1; k <= FOLLOWS_EACH; k++) followed.add(accounts[(i + k) % accounts.length].id);
    store.follows.set(account.id, followed);
    const profile = PROFILES[account.userName ?? ''];
    if (!profile) return;
    const { badges = [], ...fields } = profile;
    Object.assign(account, fields, { badges: badges.map((id) => ({ id })) });
  });
}
