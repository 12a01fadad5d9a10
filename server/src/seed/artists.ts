import type { Store } from '../store';
import { publishedSeeder } from './published';
import { SEEDED_ARTISTS } from './styles';

// The seeded artists as accounts others can follow and report, and a few published pictures
// each made with the styles they trained. The pictures are older than the whole seeded feed
// and carry no feed category, so the feed's categories and its first pages stay as they were.

/** Artist creation ids start here, above the feed's. */
export const ARTIST_FIRST_ID = 1600000001;

/** How many published pictures each artist style starts with. */
export const ARTIST_CREATIONS_PER_STYLE = 3;

const DAY = 24 * 60 * 60 * 1000;
/** The newest artist picture is this much older than the start. */
const OLDEST_FEED_AGE = 400 * DAY;

const SUBJECTS = ['a harbour at dusk', 'a quiet kitchen table', 'a friend laughing'];

export function seedArtists(store: Store, now: number): void {
  const artists = new Map(
    SEEDED_ARTISTS.map((a) => [
      a.id,
      store.addPublisher({ id: a.id, userName: a.userName, profileThumb: a.profilePhoto }),
    ]),
  );
  const styles = store.styles
    .all()
    .filter((s) => artists.has(s.ownerId))
    .sort((a, b) => a.id - b.id);
  const publish = publishedSeeder(store, ARTIST_FIRST_ID);
  for (const style of styles) {
    for (let k = 0; k < ARTIST_CREATIONS_PER_STYLE; k++) {
      const subject = SUBJECTS[k % SUBJECTS.length];
      const prompt = `${subject}, ${style.label.toLowerCase()}`;
      publish((n) => ({
        accountId: style.ownerId,
        title: subject,
        prompt,
        prompts: [{ prompt, weight: 1 }],
        model: style.value,
        modelName: style.label,
        modelId: style.id,
        isCustomModel: true,
        aspectRatio: 'square',
        width: 1024,
        height: 1024,
        seed: String(7000 + n),
        publishedAt: new Date(now - OLDEST_FEED_AGE - n * DAY).toISOString(),
        hideSettings: false,
        likes: 3 + ((n * 5) % 11),
        category: null,
        variationType: 'original',
      }));
    }
  }
}
