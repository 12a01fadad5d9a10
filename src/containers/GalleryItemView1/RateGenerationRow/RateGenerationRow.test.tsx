/*
 * Tests the rating row through its visible texts, the mutations the local service receives and the
 * calls made to the review driver. Each test seeds a creation, mounts the row on a live query and
 * steps the fake clock past the half second before the row shows. Ratings then travel through the
 * service and come back as feedback in the cache, which is what ends the row.
 */
import { useQuery } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueStorage } from '@/core/storage';
import { reviewDriver } from '@/platform/review';
import { GET_CREATION } from '@/service/documents';

import { localService, type LocalService } from '@/testing/localService';
import { FEEDBACK_UP_REVIEWED_KEY, RateGenerationRow } from '.';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The row as the detail view mounts it: fed with the creation's feedback from the cache, which
// the service's answers update.
function OwnCreationRow({ id }: { id: string }) {
  // The query watches the cache, so feedback written by a mutation's answer or a refetch reaches
  // the row as a new prop without mounting it again.
  const { data } = useQuery(GET_CREATION, { variables: { creationId: id } });
  const creation = data?.creationV2;
  return creation ? <RateGenerationRow id={id} feedback={creation.feedback} /> : null;
}

let kit: LocalService;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount(id: string) {
  const view = render(kit.wrap(<OwnCreationRow key={id} id={id} />));
  await advance(0);
  return view;
}

/**
 * These are functions so that each call looks at the current screen. They give null instead of
 * throwing, which lets a test assert absence.
 */
const row = () => screen.queryByText('Rate this generation');
const banner = () => screen.queryByText('Thanks for helping us improve!');
const reviewed = () => KeyValueStorage.instance().getString(FEEDBACK_UP_REVIEWED_KEY);

/**
 * Goes the whole way of a user: thumb, one reason, submit. Nothing is sent until the submit. The
 * two advances of zero move no time but flush waiting promises and renders, first for the answer
 * and then for what follows from it.
 */
async function rate(thumb: 'Thumbs up' | 'Thumbs down', reason: string) {
  fireEvent.press(screen.getByRole('button', { name: thumb }));
  fireEvent.press(screen.getByRole('checkbox', { name: reason }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
  await advance(0);
  await advance(0);
}

// The storage and the driver outlive a single test, so both are reset here. Otherwise a review key
// saved by one test would keep the next from asking.
beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  KeyValueStorage.clear();
  reviewDriver.reset();
  reviewDriver.answerWith({ available: true });
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

describe('RateGenerationRow', () => {
  it('shows half a second after the page opens, and never for a creation already rated', async () => {
    const [fresh, rated] = kit.seed([{}, {}]);
    await mount(fresh);
    // One millisecond short of the delay the row must still be missing, and the next one brings
    // it.
    await advance(499);
    expect(row()).toBeNull();
    await advance(1);
    expect(row()).toBeTruthy();

    // Feedback that reaches the cache within the first half second: the row never shows.
    screen.unmount();
    // It mounts without feedback, so the first timer is already running when the feedback lands at
    // 200 ms. The change starts a second one, due at about 700 ms. Both have fired by the check at
    // 1200 ms, and the row must stay hidden because of the feedback alone.
    await mount(rated);
    kit.store.creations.get(rated)!.feedback = {
      id: `feedback-${rated}`,
      thumbs: null,
      dismissed: true,
      description: null,
      predefinedFeedback: [],
    };
    await advance(200);
    await act(async () => {
      await kit.client.refetchQueries({ include: [GET_CREATION] });
    });
    await advance(1000);
    expect(row()).toBeNull();
  });

  it('goes at once when feedback arrives from elsewhere later', async () => {
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    expect(row()).toBeTruthy();
    kit.store.creations.get(id)!.feedback = {
      id: `feedback-${id}`,
      thumbs: 'DOWN',
      dismissed: false,
      description: null,
      predefinedFeedback: [],
    };
    await act(async () => {
      await kit.client.refetchQueries({ include: [GET_CREATION] });
    });
    expect(row()).toBeNull();
  });

  // Two ways to end the same banner. The ring is found as "Close", its default label, since the
  // banner passes none.
  it.each([
    ['runs out after ten seconds', async () => advance(10000)],
    [
      'ends when the ring is tapped',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
  ])('thanks for a thumbs up with a banner that %s, and the row is done', async (_case, end) => {
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    await rate('Thumbs up', 'Prompt Accuracy');
    expect(kit.named('rateCreation').map((s) => s.variables)).toEqual([
      { creationId: id, thumbs: 'UP', description: '', predefinedFeedback: ['Prompt Accuracy'] },
    ]);
    expect(banner()).toBeTruthy();
    expect(row()).toBeNull();
    // Nine of the ten seconds pass with the banner still up, so in the tap case the tap ends it,
    // not the clock.
    await advance(9000);
    expect(banner()).toBeTruthy();
    await end();
    expect(banner()).toBeNull();
    // In the tap case this reaches the ten second mark, where a countdown left running would fire.
    // The row must not return, as the rating is now the creation's feedback.
    await advance(1000);
    expect(row()).toBeNull();
  });

  it('asks for the in-app review after the first accepted thumbs up of the installation only', async () => {
    const [first, second] = kit.seed([{}, {}]);
    await mount(first);
    await advance(500);
    await rate('Thumbs up', 'Aesthetic Appeal');
    expect(reviewDriver.calls).toEqual(['requestReview']);
    expect(reviewed()).toBe('true');

    screen.unmount();
    // Only the screen was unmounted; the storage keeps its key. The second rating is thanked as
    // usual, but the driver's list must not grow.
    await mount(second);
    await advance(500);
    await rate('Thumbs up', 'Surprise Factor');
    expect(banner()).toBeTruthy();
    expect(reviewDriver.calls).toEqual(['requestReview']);
  });

  it('saves the key even when the review request fails', async () => {
    // The driver is available but its request fails. The banner must show all the same, as it is
    // set before the review is asked for.
    reviewDriver.answerWith({ available: true, failure: new Error('no store') });
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    await rate('Thumbs up', 'Aesthetic Appeal');
    expect(banner()).toBeTruthy();
    expect(reviewed()).toBe('true');
  });

  it('stays for another try when the service refuses a thumbs up', async () => {
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    // The service refuses a rating of a creation that is not the asker's own.
    kit.signIn(kit.store.createAccount());
    // The row was mounted for the owner, but the rating now goes out under another account. A
    // refusal must leave no trace: no thanks, no review request, no saved key, and the row still
    // there to press.
    await rate('Thumbs up', 'Prompt Accuracy');
    expect(banner()).toBeNull();
    expect(row()).toBeTruthy();
    expect(reviewDriver.calls).toEqual([]);
    expect(reviewed()).toBeUndefined();
  });

  it('thanks nobody for a thumbs down: the row goes when the answer lands', async () => {
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    let land: () => void = () => undefined;
    // Only the rating is held back, until `land` is called; other operations are answered at once.
    // That opens a gap between submit and answer in which the row must still be visible.
    kit.holdAnswers((name) =>
      name === 'rateCreation'
        ? new Promise<void>((resolve) => (land = resolve))
        : Promise.resolve(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetition' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Prompt Misalignment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    await advance(0);
    expect(row()).toBeTruthy();
    await act(async () => land());
    await advance(0);
    expect(row()).toBeNull();
    expect(banner()).toBeNull();
    // The reasons are expected in the order they were ticked.
    expect(kit.named('rateCreation')[0].variables.predefinedFeedback).toEqual([
      'Repetition',
      'Prompt Misalignment',
    ]);
    expect(reviewDriver.calls).toEqual([]);
  });

  it('hides at once on the cross, sending no thumbs and nothing else', async () => {
    const [id] = kit.seed([{}]);
    await mount(id);
    await advance(500);
    // No answer ever arrives from here on, so the row can only vanish through its own state, not
    // through feedback from the service.
    kit.holdAnswers(() => new Promise<void>(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss rating' }));
    expect(row()).toBeNull();
    expect(kit.named('rateCreation').map((s) => s.variables)).toEqual([
      { creationId: id, thumbs: null },
    ]);
  });
});
