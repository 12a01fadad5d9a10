/*
 * Exercises the viewer's operations from handler to stored result: deleting, publishing, liking,
 * variations, saving, background removal and the user name. A test seeds the local service, opens
 * the container with My Creations cached, and calls handlers from the last props given to the
 * stubbed view. Confirmations go through the recorded alert's buttons, after which the props,
 * cache, navigation calls and store are compared. Tests that look at the state before an answer
 * hold that answer and release it later.
 */
import { act, render } from '@testing-library/react-native';

import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { remoteConfig } from '@/platform/remoteConfig';
import { reviewDriver } from '@/platform/review';
import type { ListedCreation } from '@/service/creationLists';
import { GET_CREATIONS, GET_USER } from '@/service/documents';

import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { GalleryItemContainer } from './GalleryItemContainer';
import { navigateAfterDelete, REVIEWED_KEY } from './useCreationOperations';
import { localService, type LocalService } from '@/testing/localService';
import { listItems } from '@/service/listPages';

// The operations of a viewer page against the local service's own resolvers and the real
// cache. The view stands in as a probe that records what it was handed; alerts are recorded
// and their buttons pressed as a user would.

const mockDraws: GalleryItemViewProps[] = [];
jest.mock('../GalleryItemView1', () => ({
  GalleryItemView1: (props: GalleryItemViewProps) => {
    mockDraws.push(props);
    return null;
  },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
const mockToast = { show: jest.fn(), hide: jest.fn() };
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  useOptionalPaintingProgressToast: () => mockToast,
}));
const mockDownload = jest.fn();
// Only the permission check and the download are replaced; the rest of the module stays real.
// Permission is granted at once, so a save gets as far as mockDownload.
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  hasAndroidPermission: () => Promise.resolve(true),
  downloadMedia: (...args: unknown[]) => mockDownload(...args),
}));

const alert = showAlert as jest.Mock;
const last = () => mockDraws[mockDraws.length - 1];
const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };

/**
 * The time is advanced in each of the four rounds, so settle(100) would move the clock by 400 ms.
 * With the default 0, only work already due is run.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

/** Presses the button of the last alert that has that text. */
async function press(text: string) {
  // The calls are copied before reversing, since reverse would reorder the mock's own record.
  // Searching from the newest picks the current alert when an earlier one offered the same button.
  const call = [...alert.mock.calls]
    .reverse()
    .find(([, , buttons]) => (buttons ?? []).some((b: { text: string }) => b.text === text));
  // Fails with the missing button's text, which is clearer than the type error that reading
  // call[2] would give.
  if (!call) throw new Error(`no alert offers "${text}"`);
  act(() => call[2].find((b: { text: string }) => b.text === text).onPress?.());
  await settle();
}

const alertTitles = () => alert.mock.calls.map(([title]) => title);

let kit: LocalService;
beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.length = 0;
  alert.mockClear();
  mockToast.show.mockClear();
  mockToast.hide.mockClear();
  // Reset and not just cleared: mockClear would keep an implementation set by an earlier test,
  // such as a download that never finishes.
  mockDownload.mockReset();
  Object.values(navigation).forEach((f) => f.mockClear());
  kit = localService();
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

/** Opens the page with My Creations' list in the cache; answers the list as it stands. */
async function open(id: string, props: { from?: string } = {}) {
  // Loaded before the viewer renders, so that deletes and optimistic additions have a cached list
  // to change and listIds has one to read.
  await kit.client.query({ query: GET_CREATIONS, variables: { offset: 0, limit: 20 } });
  render(
    kit.wrap(
      <GalleryItemContainer
        _media={{ id, title: 'x' } as ListedCreation}
        navigation={navigation}
        {...props}
      />,
    ),
  );
  await settle();
}

/**
 * Reads the cache without its optimistic layer, so a change still waiting for its answer does not
 * show here. Tests that need the pending state pass true to readQuery themselves.
 */
function listIds(): string[] {
  const data = kit.client.readQuery({ query: GET_CREATIONS, variables: { offset: 0, limit: 20 } });
  return listItems(data?.creationsV2).map((c) => String(c.id));
}

/**
 * A missing list becomes an empty one, and a null entry becomes undefined instead of being
 * dropped, so gaps remain visible in a comparison.
 */
const ids = (list: readonly ({ id?: unknown } | null)[] | null | undefined) =>
  (list ?? []).map((v) => v?.id);

describe('deleting', () => {
  it('offers one variation only the two buttons, and its button deletes the creation', async () => {
    // A seed without variations gets a single one, with the id of the creation followed by -1. The
    // second creation shows that only the requested one leaves the list.
    const [id, other] = kit.seed([{}, {}]);
    await open(id);
    act(() => last().onDelete?.(last().creation, `${id}-1`));
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual([
      'Delete Visible Variation',
      'Cancel',
    ]);
    await press('Delete Visible Variation');
    expect(listIds()).toEqual([other]);
    expect(kit.store.creations.has(id)).toBe(false);
    // The page was opened without a from value, so the route is My Creations, with the deleted id
    // passed along.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', {
      screen: 'My Creations',
      params: { deleteMedia: id },
    });
  });

  it('takes one of three variations off the carousel at once and keeps the viewer open', async () => {
    const [id] = kit.seed([{ variations: [{}, {}, {}] }]);
    await open(id);
    let release: () => void = () => undefined;
    // Only the delete is held, which makes the carousel's state between the press and the answer
    // observable.
    kit.holdAnswers((name) =>
      name === 'deleteVariationsV2'
        ? new Promise((resolve) => (release = resolve))
        : Promise.resolve(),
    );
    act(() => last().onDelete?.(last().creation, `${id}-2`));
    await press('Delete Visible Variation');
    // The variation is gone before the service has answered, while the success alert has to wait
    // for the answer.
    expect(ids(last().creation?.variations)).toEqual([`${id}-1`, `${id}-3`]);
    expect(alertTitles()).not.toContain('Variation Deleted!');

    release();
    await settle();
    expect(alertTitles()).toContain('Variation Deleted!');
    // Repeated after the answer, because the optimistic layer is dropped then and the carousel
    // rests on what was written to the cache. The middle variation must not return.
    expect(ids(last().creation?.variations)).toEqual([`${id}-1`, `${id}-3`]);
    expect(listIds()).toEqual([id]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('deletes all variations with its own button', async () => {
    const [id] = kit.seed([{ variations: [{}, {}] }]);
    // Opened from explore, so the viewer goes back after the delete instead of navigating to My
    // Creations.
    await open(id, { from: 'explore' });
    act(() => last().onDelete?.(last().creation, `${id}-1`));
    await press('Delete All Variations');
    expect(listIds()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A null route stands for goBack. An absent origin and search both lead to My Creations, the
  // styles page gets the deleted id directly, and the two explore origins just go back.
  it.each`
    from                        | route
    ${undefined}                | ${['HomeStack', { screen: 'My Creations', params: { deleteMedia: '7' } }]}
    ${'search'}                 | ${['HomeStack', { screen: 'My Creations', params: { deleteMedia: '7' } }]}
    ${'StylesDetailsContainer'} | ${['StylesDetailsContainer', { deleteMedia: '7' }]}
    ${'explore'}                | ${null}
    ${'explore project'}        | ${null}
  `('after a delete opened from $from goes to $route', ({ from, route }) => {
    navigateAfterDelete(navigation, from, '7');
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a refused delete in the lists and stays; a refused variation delete says so', async () => {
    const [id] = kit.seed([{ variations: [{}, {}] }]);
    // Opened while the owner is signed in, so the page holds an own creation, and the refusal
    // arises only when the delete is sent under the other account.
    await open(id);
    // Another account asks: the service changes nothing and says so.
    kit.signIn(kit.store.createAccount());
    act(() => last().onDelete?.(last().creation, `${id}-1`));
    await press('Delete All Variations');
    expect(listIds()).toEqual([id]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    act(() => last().onDelete?.(last().creation, `${id}-1`));
    await press('Delete Visible Variation');
    expect(alertTitles()).toContain('Error');
    // Both variations are back: the one removed optimistically returns when the service refuses.
    expect(ids(last().creation?.variations)).toEqual([`${id}-1`, `${id}-2`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('publishing', () => {
  it('refuses a two-letter title and no variations, and unpublishes with an empty list', async () => {
    // A new account has no user name, and the service publishes only for one that has.
    kit.account.userName = 'harbour.painter';
    const [id] = kit.seed([{ title: 'A long stored title' }]);
    await open(id);
    // Each call breaks one rule: "ab" has two characters with a variation selected, then a valid
    // title comes with no variation. Both are stopped before a request, as the count of 0 below
    // shows.
    act(() => last().onPublish?.(true, [`${id}-1`], 'ab', false));
    act(() => last().onPublish?.(true, [], 'Harbour', false));
    expect(alertTitles()).toEqual([
      'Title should be at least 3 characters long.',
      'Select at least one variation to publish',
    ]);
    expect(kit.named('publishCreationV2')).toHaveLength(0);

    act(() => last().onPublish?.(true, [`${id}-1`], 'Harbour', true));
    await settle();
    expect(last().creation).toMatchObject({ public: true, title: 'Harbour' });
    expect(last().hideCreationSettings).toBe(true);

    // Unpublishing passes without a title and sends an empty list even though a variation id was
    // handed in. It is the second request sent, hence index 1, because the two refused calls never
    // went out.
    act(() => last().onPublish?.(false, [`${id}-1`], undefined, false));
    await settle();
    expect(kit.named('publishCreationV2')[1].variables.variationIds).toEqual([]);
    expect(last().creation).toMatchObject({ public: false });
  });
  it('publishes with a title of exactly three letters', async () => {
    kit.account.userName = 'harbour.painter';
    const [id] = kit.seed([{ title: 'A long stored title' }]);
    await open(id);
    // Three characters is the shortest title accepted, so this fails if the comparison excludes
    // the limit.
    act(() => last().onPublish?.(true, [`${id}-1`], 'Sea', false));
    await settle();
    expect(alertTitles()).toEqual([]);
    expect(kit.named('publishCreationV2')).toHaveLength(1);
    expect(last().creation).toMatchObject({ public: true, title: 'Sea' });
  });
});

describe('liking', () => {
  it('asks a refused account to sign in, and the heart returns', async () => {
    const other = kit.store.createAccount();
    // Owned by another account, so the page shows the public record, whose liked field is what the
    // heart reads.
    const [id] = kit.seed([{ public: true }], other);
    await open(id);
    expect(last().creation).toMatchObject({ __typename: 'publicCreationV2', liked: false });
    // Set after opening, so the page loads normally and the refusal meets only the like.
    kit.store.refusedReactions.add(kit.account.id);
    act(() => last().onLike?.());
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Login to Like',
      'You need to login to like this creation.',
      expect.any(Array),
    );
    expect(last().creation).toMatchObject({ liked: false });
  });
});

describe('asking for variations', () => {
  // The promise is returned so that Jest waits for the flag to be restored before the next test
  // starts.
  afterEach(() => remoteConfig.setDefaults({ enableGroupping: true }));

  it('closes the viewer, queues four and takes a credit at once, then shows the service’s', async () => {
    await remoteConfig.setDefaults({ enableGroupping: false });
    const [id] = kit.seed([{ prompts: [{ prompt: 'a fox', weight: 1 }], prompt: 'a fox' }]);
    // Set before GET_USER is queried, so the cached balance starts at 10 and the optimistic charge
    // gives 10 - 1 = 9.
    kit.account.totalCredits = 10;
    await open(id);
    await kit.client.query({ query: GET_USER });
    let release: () => void = () => undefined;
    kit.holdAnswers((name) =>
      name === 'makeVariationsV2'
        ? new Promise((resolve) => (release = resolve))
        : Promise.resolve(),
    );
    act(() => last().onVariations?.());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The groupped variable follows the remote flag set above, and the request names the visible
    // variation, not the creation.
    expect(kit.named('makeVariationsV2')[0].variables).toEqual({
      groupped: false,
      variationIds: [`${id}-1`],
    });
    // What the lists show now: the optimistic answer over the cache.
    const queued = listItems(
      kit.client.readQuery({ query: GET_CREATIONS, variables: { offset: 0, limit: 20 } }, true)
        ?.creationsV2,
    )[0];
    // The placeholder heads the list while the answer is held; its four variations are all queued
    // as Submitted.
    expect(queued?.id).toBe('temp');
    expect(queued?.variations?.map((v) => v?.status)).toEqual(Array(4).fill('Submitted'));
    expect(kit.client.readQuery({ query: GET_USER }, true)?.user?.totalCredits).toBe(9);
    expect(mockToast.show).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'temp' }));

    release();
    await settle();
    const [made] = listIds();
    // The placeholder id must be gone from the list. The exact pair below also rules out both
    // entries standing side by side.
    expect(made).not.toBe('temp');
    expect(listIds()).toEqual([made, id]);
    expect(kit.client.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(9);
    // The toast follows the service's creation, which its events name.
    expect(mockToast.show).toHaveBeenLastCalledWith(expect.objectContaining({ id: made }));
  });
});

describe('saving', () => {
  it('ignores a second save while one runs, and asks for the review once', async () => {
    // The stored mark and the driver's record are cleared so that the first save here counts as
    // the first one ever.
    KeyValueStorage.remove(REVIEWED_KEY);
    reviewDriver.reset();
    reviewDriver.answerWith({ available: true });
    const [id] = kit.seed([{}]);
    await open(id);
    let finish: (path: string) => void = () => undefined;
    // The download stays open until finish is called, which keeps the first save running while the
    // second is tried.
    mockDownload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    act(() => last().onSave?.());
    await settle();
    expect(last().savingArtwork).toBe(true);
    act(() => last().onSave?.());
    await settle();
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // A path counts as a finished download, whereas the undefined result further down leads to the
    // error alert.
    finish('quorvex_a.png');
    await settle();
    expect(last().savingArtwork).toBe(false);

    mockDownload.mockResolvedValue(undefined);
    act(() => last().onSave?.());
    await settle();
    expect(alertTitles()).toEqual([
      'Error downloading photo, please check your internet connection',
    ]);
    // Counted over both completed saves, of which only the first produced a file.
    expect(reviewDriver.calls.filter((c) => c === 'requestReview')).toHaveLength(1);
  });
});

describe('the tools and the user name', () => {
  it('tells a repeated background removal that the picture is already processed', async () => {
    const [id] = kit.seed([{}]);
    await open(id);
    act(() => last().removeBackground?.([`${id}-1`]));
    await settle();
    // The same variation again, after the first removal has settled; pressed earlier, it would
    // meet a request still running and not a processed picture.
    act(() => last().removeBackground?.([`${id}-1`]));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'This image is already processed.', [
      { text: 'OK' },
    ]);
  });

  // Every name is shorter than four characters, the blank one having three spaces. The %j
  // placeholder prints quotes, which keeps the blank names readable in the test titles.
  it.each(['', '   ', 'abc'])('refuses the user name %j without sending it', async (name) => {
    const [id] = kit.seed([{}]);
    kit.account.userName = null;
    await open(id);
    // Typing and saving are separate acts so that a render comes between them and last() then
    // gives the save handler that knows the new name.
    act(() => last().onUsernameChange(name));
    act(() => last().onSaveUsername?.());
    expect(alertTitles()).toEqual(['Username should be at least 4 characters long.']);
    expect(kit.named('updateUser')).toHaveLength(0);
  });
});

// The values are the largest signed 32-bit integer, the next one up, and one too large for a
// JavaScript number to hold exactly, so the id has to stay a string all the way.
describe.each(['2147483647', '2147483648', '1234567890123456789'])('a creation of id %s', (big) => {
  it('is liked: the heart and the service both hold the like', async () => {
    kit.seed([{ id: big, public: true }], kit.store.createAccount());
    await open(big);
    act(() => last().onLike?.());
    await settle();
    expect(last().creation).toMatchObject({ liked: true });
    expect(kit.store.creationLikes.get(big)?.has(kit.account.id)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('is published, and deleted from the list and the service', async () => {
    kit.account.userName = 'harbour.painter';
    kit.seed([{ id: big }]);
    await open(big);
    act(() => last().onPublish?.(true, [`${big}-1`], 'Harbour', false));
    await settle();
    expect(last().creation).toMatchObject({ public: true, title: 'Harbour' });
    expect(kit.store.creations.get(big)?.public).toBe(true);

    act(() => last().onDelete?.(last().creation, `${big}-1`));
    // The creation has a single variation, so deleting the visible one removes the whole creation
    // from the list and the store.
    await press('Delete Visible Variation');
    expect(listIds()).toEqual([]);
    expect(kit.store.creations.has(big)).toBe(false);
    // The confirmation is itself a recorded alert, so the list cannot be empty here; only an error
    // is ruled out.
    expect(alertTitles()).not.toContain('Error');
  });
});
