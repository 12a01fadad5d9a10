/*
 * Draws the detail view against a local service and checks what it shows, which handlers it calls
 * and where it navigates. Navigation, alerts, bottom sheets and video are doubles, while queries
 * are answered by `kit`, which is built anew for each test. A test usually builds a creation with
 * `own` or `seedPublished`, passes it to `mount`, and then presses, emits an event or redraws.
 * Timers are faked, so answers arrive only while `settle` runs. The module-level mocks, the event
 * bus and the haptics recorder are shared by the tests and emptied between them.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { FC, ReactNode } from 'react';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { CONTENT_POLICY_URL } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { hapticsRecorder } from '@/platform/haptics';
import { push } from '@/platform/push';
import type { LocalPush } from '@/platform/push/localPush';
import type { ListedCreation } from '@/service/creationLists';
import { eventBus } from '@/service/eventBus';
import type { CreationV2 } from '@/service/types';

import { publicCreationRecord } from '../../../server/src/resolvers/viewer';
import { localService, TEST_ORIGIN, type LocalService } from '@/testing/localService';
import { CreationRow, type OptionSection } from './CreationRow';
import { CreationSettingsList, type CreationSettingsListProps } from './CreationSettingsList';
import { GalleryItemView1 } from './GalleryItemView1';
import { DetailViewSheets } from './DetailViewSheets';
import { RenderActions } from './RenderActions';
import { SimilarCreationsSection } from './SimilarCreations';
import { useGalleryPages } from '../SwipeGalleryContainer/useGalleryPages';
import type { GalleryItemViewProps } from './types';
import { PUSH_REQUESTED_KEY } from './usePushPermission';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these start with `mock`, so the prefix has to stay. The object is read when the hook is called,
 * by which time it is set.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the same object on every draw, as the view's callbacks list `navigation` among their
  // dependencies, and the tests read the calls from it.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The cast gives the tests `permissionHeld`, with which they set the state of the permission by
 * hand.
 */
const localPush = push as LocalPush;

/**
 * A private, publishable creation with two finished variations. The given fields are spread last
 * and replace whole values, so `own({ variations: [] })` has no variations at all rather than the
 * two from here.
 */
const own = (fields: Partial<CreationV2> = {}): CreationV2 => ({
  __typename: 'CreationV2',
  id: '100001',
  isOwner: true,
  compliant: true,
  public: false,
  title: 'Harbour',
  thumbnail: 'https://img.test/100001-1-preview.png',
  model: 'thessa',
  initialImage: 'https://img.test/source.png',
  variations: [
    {
      id: '100001-1',
      status: 'completed',
      type: 'original',
      url: 'https://img.test/100001-1.png',
      compressed: 'https://img.test/100001-1-preview.png',
    },
    {
      id: '100001-2',
      status: 'completed',
      type: 'original',
      url: 'https://img.test/100001-2.png',
      compressed: 'https://img.test/100001-2-preview.png',
    },
  ],
  ...fields,
});

/**
 * Set in beforeEach, so helpers that use it work only inside a test, not while the tables of cases
 * are being built.
 */
let kit: LocalService;
const showLoginSheet = jest.fn();

/** Draws the screen and lets the queries it starts answer. */
async function mount(props: Partial<GalleryItemViewProps> = {}) {
  // Handed back to the test for its assertions. Passing a handler of the same name in `props`
  // overrides the one here, and the returned mock then sees no calls.
  const handlers = {
    onSetCarousalIndex: jest.fn(),
    onShowModal: jest.fn(),
    onClose: jest.fn(),
    onOpenProfile: jest.fn(),
    onCreationTitleChange: jest.fn(),
    onUsernameChange: jest.fn(),
    onHideSettingsUpdate: jest.fn(),
    openEarnCredits: jest.fn(),
    refetch: jest.fn(),
    onReport: jest.fn(),
    onEvolve: jest.fn(),
    onNotifyMe: jest.fn(),
  };
  // The later spreads win: the defaults first, then the mocks, then whatever the test asks for.
  const all: GalleryItemViewProps = {
    creation: own(),
    isOwner: true,
    carousalIndex: 0,
    shouldHideSettings: false,
    paintingFailed: false,
    savingArtwork: false,
    sharingArtwork: false,
    provider: 'google.com',
    ...handlers,
    ...props,
  };
  // Holds just the fields these tests need, hence the cast; a view that reads more of the context
  // would find undefined here.
  const context = { theme: 'light', showLoginSheet } as unknown as AppContextValue;
  const view = render(
    kit.wrap(
      <AppContext.Provider value={context}>
        <GalleryItemView1 {...all} />
      </AppContext.Provider>,
    ),
  );
  // Lays `next` over the props of the first draw, not over those of the last redraw. After
  // `redraw({ carousalIndex: 1 })`, a redraw with other fields alone goes back to the mounted
  // index.
  const redraw = (next: Partial<GalleryItemViewProps>) =>
    view.rerender(
      kit.wrap(
        <AppContext.Provider value={context}>
          <GalleryItemView1 {...all} {...next} />
        </AppContext.Provider>,
      ),
    );
  // Without this the first assertions would run before the queries and stored values have
  // answered.
  await settle();
  return { ...handlers, redraw };
}

// The pieces built here are found by their type, the others at their places.
const PIECES: Record<string, unknown> = { RenderActions, DetailViewSheets };
/**
 * Looks up `.type` because a memo component keeps its inner function there, so an entry in PIECES
 * has to be memoised. The props are those of the latest draw: call it again after a state change
 * rather than keeping the result.
 */
const place = (name: string) =>
  PIECES[name]
    ? screen.UNSAFE_getByType((PIECES[name] as { type: never }).type).props
    : screen.UNSAFE_getByProps({ name }).props;

/** One published creation of another user, with `others` more published by a third. */
function seedPublished(others: number): string[] {
  // Only these are published: the seeded feed goes.
  for (const [id, creation] of kit.store.creations) {
    // Removing the entry being visited is allowed while a Map is iterated, so no copy is needed.
    if (creation.public) kit.store.creations.delete(id);
  }
  // Two accounts, so that the related creations do not come from the artist of the shown one.
  const [shown] = kit.seed([{ public: true, title: 'Lighthouse' }], kit.store.createAccount());
  const more = kit.seed(
    Array.from({ length: others }, (_, i) => ({ public: true, title: `Near ${i}` })),
    kit.store.createAccount(),
  );
  // The shown creation comes first, so `seedPublished(14)` gives 15 ids and `[0]` is the one to
  // open.
  return [shown, ...more];
}

/** The public record of a seeded creation, as the viewer shows it to someone else. */
function publicOf(id: string): ListedCreation {
  // Built by the server's own resolver code, so the view gets the record in the server's shape and
  // not a hand-written copy. The id must be one that is in the store, as the lookup is not
  // checked.
  return publicCreationRecord(kit.store.creations.get(id)!, kit.account, {
    store: kit.store,
    origin: TEST_ORIGIN,
  }) as unknown as ListedCreation;
}

/**
 * Lets pending work finish under fake timers. Advancing by 0 ms runs what is already due and lets
 * promises resolve; one round may draw an answer that starts the next request, hence three rounds.
 * `act` makes React apply the updates before the test looks.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

// Clearing the mocks wipes their recorded calls, so `mock.calls[0]` in a test is that test's own
// first call. The stored "Notify Me" key goes with the storage, and the permission returns to null
// until a test sets it.
beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  KeyValueStorage.clear();
  localPush.permissionHeld = null;
  jest.clearAllMocks();
});
// The bus and the recorder live as long as the module. Left filled, they would pass listeners and
// haptics on to the next test and break exact checks such as `['selection']`.
afterEach(() => {
  kit.close();
  eventBus.removeAllListeners();
  hapticsRecorder.reset();
  jest.useRealTimers();
});

describe('nav bar', () => {
  // The first variation decides: a finished one brings the options whether it succeeded or failed,
  // while a queued or running one does not.
  it.each`
    status           | shown
    ${'submitted'}   | ${false}
    ${'in progress'} | ${false}
    ${'completed'}   | ${true}
    ${'failed'}      | ${true}
  `(
    'offers the owner options when the first variation is $status: $shown',
    async ({ status, shown }) => {
      const creation = own();
      await mount({
        creation: { ...creation, variations: [{ ...creation.variations![0], status }] },
      });
      expect(screen.queryByLabelText('Options') !== null).toBe(shown);
      expect(screen.queryByLabelText('Report')).toBeNull();
    },
  );

  // Null variations are read as an empty list, which has no first status to go by.
  it('offers no options for a creation without variations', async () => {
    await mount({ creation: own({ variations: null }) });
    expect(screen.queryByLabelText('Options')).toBeNull();
  });

  // The handler must get the creation itself and not the press event, which is why the argument is
  // checked.
  it('gives others a report button, and closes', async () => {
    const creation = own({ isOwner: false });
    const { onReport, onClose } = await mount({ creation, isOwner: false });
    expect(screen.queryByLabelText('Options')).toBeNull();
    fireEvent.press(screen.getByLabelText('Report'));
    expect(onReport).toHaveBeenCalledWith(creation);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('publishing', () => {
  const press = () => fireEvent.press(screen.getByLabelText('Publish'));

  it('refuses a creation that may not be published, pointing to the content policy', async () => {
    await mount({ creation: own({ compliant: false }) });
    press();
    // The alert double draws nothing, so its arguments are read from the recorded call and the
    // button's handler is run by hand.
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe('❌ Restricted');
    expect(message).toBe(
      'This creation is restricted from publishing. Please review our content policy for more information.',
    );
    expect(buttons!.map((b) => b.text)).toEqual(['View Content Policy', 'Close']);
    buttons![0].onPress!();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: CONTENT_POLICY_URL,
    });
  });

  // `own()` is compliant, so the press gets past the content check and only the provider decides.
  // A missing provider leads to the sign-in and leaves the sheet closed.
  it.each`
    provider        | sheet | signIn
    ${'google.com'} | ${1}  | ${0}
    ${null}         | ${0}  | ${1}
  `(
    'with provider $provider opens the sheet $sheet times, the sign-in $signIn',
    async ({ provider, sheet, signIn }) => {
      await mount({ provider });
      press();
      expect(screen.queryAllByTestId('publish-sheet')).toHaveLength(sheet);
      expect(showLoginSheet).toHaveBeenCalledTimes(signIn);
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  // An empty list hides the button just as a queued variation does: there is no current variation,
  // so its status is not `completed` and the view counts as disabled.
  it.each`
    name                      | props                                                                      | text
    ${'a private creation'}   | ${{}}                                                                      | ${'Publish'}
    ${'a public creation'}    | ${{ creation: own({ public: true }) }}                                     | ${'Publish Update'}
    ${'a queued variation'}   | ${{ creation: own({ variations: [{ id: '1-1', status: 'submitted' }] }) }} | ${null}
    ${'no variations at all'} | ${{ creation: own({ variations: [] }) }}                                   | ${null}
    ${"another user's"}       | ${{ creation: own({ isOwner: false }), isOwner: false }}                   | ${null}
  `('shows $text for $name', async ({ props, text }) => {
    await mount(props);
    if (text) expect(within(screen.getByLabelText('Publish')).getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Publish')).toBeNull();
  });

  // Null likes have to read as 0 and not leave the place empty.
  it('tells the owner of a public creation when it was published and how many like it', async () => {
    await mount({
      creation: own({ public: true, publishedAt: '2024-03-07T12:00:00', likes: null }),
    });
    const facts = screen.getByTestId('publish-facts');
    expect(facts).toHaveTextContent(/Published\s*03\/07\/2024/);
    expect(facts).toHaveTextContent(/Likes\s*0/);
  });
});

describe('modes', () => {
  // Index 1 is the second variation, so the picture must be the one ending in `-2`. The detail
  // screen is gone meanwhile, since the viewer takes its place instead of lying over it.
  it('shows the current variation full screen, and closes it', async () => {
    const { onShowModal } = await mount({ showModal: 'VIEWER', carousalIndex: 1 });
    expect(screen.queryByTestId('gallery-item-detail')).toBeNull();
    const picture = screen.getByLabelText('artwork');
    expect(picture.props.source).toEqual([{ uri: 'https://img.test/100001-2.png' }]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onShowModal).toHaveBeenCalledWith(false);
  });

  it('shows the initial image full screen', async () => {
    await mount({ showModal: 'INIT_IMAGE' });
    expect(screen.getByLabelText('artwork').props.source).toEqual([
      { uri: 'https://img.test/source.png' },
    ]);
  });

  // The first two rows name a full-screen mode but lack the picture for it; SHARE is a mode that
  // never replaces the screen. All three fall through to the detail view.
  it.each`
    showModal       | creation
    ${'VIEWER'}     | ${own({ variations: [] })}
    ${'INIT_IMAGE'} | ${own({ initialImage: null })}
    ${'SHARE'}      | ${own()}
  `(
    'stays on the detail screen for $showModal without its picture',
    async ({ showModal, creation }) => {
      await mount({ showModal, creation });
      expect(screen.getByTestId('gallery-item-detail')).toBeOnTheScreen();
    },
  );
});

describe('notification prompt and retry', () => {
  // Both conditions are set before mounting: the stored key stands for the earlier request,
  // `permissionHeld = false` for the lost permission. After the press the block goes but the key
  // stays, so the request is still remembered.
  it('asks again only when an earlier "Notify Me" was stored and the permission has gone', async () => {
    await KeyValueStorage.save(PUSH_REQUESTED_KEY, true);
    localPush.permissionHeld = false;
    const { onNotifyMe } = await mount();
    await settle();
    expect(
      screen.getByText('Turn on notifications to get notified once your creation is ready!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Notify Me'));
    expect(onNotifyMe).toHaveBeenCalledTimes(1);
    expect(hapticsRecorder.calls).toContain('selection');
    expect(screen.queryByTestId('notify-block')).toBeNull();
    expect(KeyValueStorage.get(PUSH_REQUESTED_KEY)).toBe(true);
  });

  // The block has two independent reasons to show. Here only the failed painting applies, so RETRY
  // appears without the notification prompt.
  it('asks nothing without the stored key, but offers RETRY for a failed creation', async () => {
    localPush.permissionHeld = false;
    const { onEvolve } = await mount({ paintingFailed: true });
    await settle();
    expect(screen.queryByText('Notify Me')).toBeNull();
    fireEvent.press(screen.getByText('RETRY'));
    expect(onEvolve).toHaveBeenCalledTimes(1);
  });

  // Both reasons apply here, so only the missing ownership can keep the block away.
  it('shows neither to others', async () => {
    await KeyValueStorage.save(PUSH_REQUESTED_KEY, true);
    localPush.permissionHeld = false;
    await mount({ creation: own({ isOwner: false }), isOwner: false, paintingFailed: true });
    await settle();
    expect(screen.queryByTestId('notify-block')).toBeNull();
  });
});

describe('service events', () => {
  // The shown creation is 100001. Ids match as number or string, and a variation counts by the
  // part before the hyphen: `100001-3` reloads although the creation has only `-1` and `-2`, while
  // `100002-1` does not. A payload without an id matches nothing.
  it.each`
    event                       | payload                                      | reloads
    ${'creation'}               | ${{ creationId: 100001 }}                    | ${true}
    ${'creation'}               | ${{ creationId: '100001' }}                  | ${true}
    ${'creation'}               | ${{ creationId: '100002' }}                  | ${false}
    ${'creation_group_success'} | ${{ creationIds: ['7', '100001'] }}          | ${true}
    ${'creation_group_success'} | ${{ creationIds: ['7'] }}                    | ${false}
    ${'upscale'}                | ${{ variationId: '100001-3' }}               | ${true}
    ${'upscale'}                | ${{ variationId: '100002-1' }}               | ${false}
    ${'upscale'}                | ${{}}                                        | ${false}
    ${'enhance_success'}        | ${{ creationId: '100001', url: 'x.png' }}    | ${true}
    ${'enhance_success'}        | ${{ creationId: '99', url: 'x.png' }}        | ${false}
    ${'rmbg-creation'}          | ${{ variationId: '100001-2', url: 'y.png' }} | ${true}
    ${'rmbg-creation'}          | ${{ variationId: '5-2', url: 'y.png' }}      | ${false}
  `('$event $payload reloads: $reloads', async ({ event, payload, reloads }) => {
    const { refetch } = await mount();
    // Listeners run during `emit` and may set state, so the call is wrapped in `act`.
    act(() => eventBus.emit(event, payload));
    expect(refetch).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('offers the background-removed picture for download and toasts it', async () => {
    await mount();
    const show = jest.fn();
    // The ref object in these props is the one the view reads when the event arrives, so a handle
    // placed here receives the toast. It has to be placed before the event is sent.
    place('DetailViewSheets').resultToast.current = { show };
    act(() => eventBus.emit('rmbg-creation', { variationId: '100001-2', url: 'y.png' }));
    expect(show).toHaveBeenCalledWith({
      nameProject: 'Image ready for download!',
      thumbnail: 'y.png',
      projectId: -1,
    });
    // Reads the props afresh, because the event changed the view's state and drew the sheets
    // again.
    expect(place('DetailViewSheets').variationToDownload).toEqual({ id: '100001-2', url: 'y.png' });
  });

  // `5-2` belongs to creation 5, so neither the toast nor the download may change on this page.
  it("leaves another creation's background-removed picture to that creation's page", async () => {
    await mount();
    const show = jest.fn();
    place('DetailViewSheets').resultToast.current = { show };
    act(() => eventBus.emit('rmbg-creation', { variationId: '5-2', url: 'z.png' }));
    expect(show).not.toHaveBeenCalled();
    expect(place('DetailViewSheets').variationToDownload).toBeUndefined();
  });

  // The returned mock outlives the screen, so a listener left behind would still show up as a
  // call.
  it('stops listening when it goes', async () => {
    const view = await mount();
    screen.unmount();
    act(() => eventBus.emit('creation', { creationId: '100001' }));
    expect(view.refetch).not.toHaveBeenCalled();
  });
});

describe('pieces below the carousel', () => {
  it('hands the details list its sections, whose Create starts a creation in the style', async () => {
    await mount();
    // The list is memoised: its props are those of the component inside.
    const list = screen.UNSAFE_getByType((CreationSettingsList as unknown as { type: FC }).type)
      .props as CreationSettingsListProps;
    const [section] = list.OptionsData as OptionSection[];
    // A section may hold empty places where a row does not apply, so each entry is checked before
    // its type is read.
    const style = section.member.find((row) => row && row.type === CreationRow.STYLE);
    const record = { id: 3, value: 'thessa', category: 'art' };
    // Without a STYLE row nothing is pressed, and the missing `push` call below then fails the
    // test.
    act(() => style && style.onPress?.(record));
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'CreateContainer',
      expect.objectContaining({ model: record, type: 'image', modelId: 3, aiMethod: 'thessa' }),
    );
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  // Opening at index 0 fetches nothing ahead; moving to index 1 fetches the second url. The edit
  // that follows must carry that same variation, showing that both go by the current index.
  it('edits the current variation, and prefetches it when swiped to', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { redraw } = await mount();
    expect(prefetch).not.toHaveBeenCalled();
    redraw({ carousalIndex: 1 });
    expect(prefetch).toHaveBeenCalledWith('https://img.test/100001-2.png');
    act(() => place('RenderActions').onEdit());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Playground', {
      imageUrl: 'https://img.test/100001-2.png',
      variationId: '100001-2',
    });
  });

  // One other published creation gives exactly one card, and the pill searches for the title of
  // the shown creation, not that of the card.
  it('hands the details list its related images only for others, with the pill searching by title', async () => {
    const shown = publicOf(seedPublished(1)[0]);
    await mount({ creation: shown, isOwner: false });
    await settle();
    expect(screen.getByText('Related images')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'open creation' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View more' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('SearchContainer', { query: shown.title });
  });

  // The last column tells whether the service is asked. For the owner the query runs but the
  // section stays hidden; for a creation that is not indexed the query is skipped altogether.
  it.each([
    ['the owner', true, true, true],
    ['a creation that is not indexed', false, false, false],
  ])('shows no related images to %s', async (_case, isOwner, indexed, asks) => {
    const shown = publicOf(seedPublished(3)[0]);
    await mount({ creation: { ...shown, indexed, isOwner }, isOwner });
    await settle();
    expect(screen.queryByText('Related images')).toBeNull();
    expect(kit.named('similarCreationsV2').length > 0).toBe(asks);
  });

  it('shows nothing in place of an empty answer', async () => {
    // The only published creation has nothing related to it.
    const shown = publicOf(seedPublished(0)[0]);
    await mount({ creation: shown, isOwner: false });
    await settle();
    // Proves that the question was asked, so the missing section comes from the empty answer and
    // not from a skipped query.
    expect(kit.named('similarCreationsV2')).toHaveLength(1);
    expect(screen.queryByText('Related images')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SimilarCreationsSection)).toHaveLength(0);
  });

  it('opens a related creation in a new viewer, which goes on from the section count', async () => {
    const shown = publicOf(seedPublished(14)[0]);
    await mount({ creation: shown, isOwner: false });
    await settle();
    const cards = screen.getAllByRole('button', { name: 'open creation' });
    // Fourteen are related, but the view asks for ten at a time.
    expect(cards).toHaveLength(10);
    fireEvent.press(cards[0]);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    const [route, params] = mockNavigation.push.mock.calls[0];
    expect(route).toBe('SwipeGalleryContainer');
    // The two tens are unrelated: `type` is the kind of list, `offset` the number of cards already
    // shown.
    expect(params).toMatchObject({
      from: 'gallery',
      type: 10,
      mediaSimilarTo: shown.id,
      offset: 10,
    });
    // The new viewer gets the tapped creation along with its id, and the two must name the same
    // one.
    expect(params.mediaId).toBe(params.creation.id);

    // The new viewer shows the tapped creation first and asks for more from offset 10.
    const { result } = renderHook(() => useGalleryPages(params), {
      wrapper: ({ children }: { children: ReactNode }) => kit.wrap(children),
    });
    await settle();
    expect(String(result.current.pages[0].id)).toBe(params.mediaId);
    // Takes the last request, since the detail view has already sent one of its own with offset 0.
    // Going on from 10 skips the ten creations shown as cards.
    expect(kit.named('similarCreationsV2').at(-1)!.variables).toEqual({
      creationId: shown.id,
      limit: 10,
      offset: 10,
    });
  });
});
