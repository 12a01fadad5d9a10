/*
 * Drives the quick create screen, and in one test its hook alone, against the local service.
 * openScreen builds a fresh service and waits for the user and the ad setting; the tests then
 * change the account, the flags or the store directly and watch the screen react. Entries reach
 * the list through mutation answers and are brought up to date by events, and the order of the two
 * is tested both ways. The mode test mounts the hook itself, because it checks state that the
 * screen passes on without showing it as text.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { GET_USER, SHOULD_SHOW_ADS } from '@/service/documents';
import { eventBus } from '@/service/eventBus';

import { creatingFlags } from '../../../server/src/painter';
import { VIDEO_COST } from '../../../server/src/resolvers/account';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { CreationXContainer } from './CreationXContainer';
import { useCreationX } from './useCreationX';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The quick create screen against the local service's resolvers: its errors, the busy flag,
// and the list of this visit's creations following the service's events.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

// The spies and the navigation object are shared by the tests, so recorded calls would otherwise
// carry over.
beforeEach(() => {
  KeyValueStorage.clear();
  alert.mockClear();
  navigation.navigate.mockClear();
});
afterEach(() => service.close());

/**
 * Without `params` the screen starts in image mode, which the go key test relies on when it looks
 * for newCreationV2.
 */
async function openScreen(params?: { type?: string }, credits = 20) {
  service = createServiceHarness({ credits });
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <CreationXContainer navigation={navigation} route={{ params }} />
    </Wrapper>,
  );
  await waitFor(() => {
    expect(service.client.cache.readQuery({ query: GET_USER })?.user).toBeTruthy();
    expect(service.client.cache.readQuery({ query: SHOULD_SHOW_ADS })).toBeTruthy();
  });
}

const field = () => screen.getByTestId('quick-create-prompt');
const create = () => fireEvent.press(screen.getByTestId('quick-create-button'));
const listed = () => screen.queryAllByTestId(/^quick-create-item-/);

describe('errors', () => {
  // An empty account has a title of its own in each mode, while the demand to log in reads the
  // same in both.
  it.each`
    mode       | cause             | title
    ${'image'} | ${'credits'}      | ${'Error creating, you are out of Zentils.'}
    ${'video'} | ${'credits'}      | ${"You're Out of Zentils 😔"}
    ${'image'} | ${'requiresAuth'} | ${'Login to Create'}
    ${'video'} | ${'requiresAuth'} | ${'Login to Create'}
  `('$mode refused for $cause: "$title", inputs kept, busy off', async ({ mode, cause, title }) => {
    await openScreen({ type: mode });
    // Changed after loading, so the screen opened normally on its 20 credits and meets the refusal
    // while creating.
    if (cause === 'credits') service.account.totalCredits = 0;
    else creatingFlags(service.store).requiresAuth = true;
    fireEvent.changeText(field(), 'a fox');
    create();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe(title);
    expect(screen.getByDisplayValue('a fox')).toBeTruthy();
    expect(listed()).toHaveLength(0);
    // Disabled means busy or an empty prompt. The prompt was kept, so this waits for the busy flag
    // to drop.
    await waitFor(() =>
      expect(screen.getByTestId('quick-create-button').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    if (mode === 'video' && cause === 'credits') {
      // The alert for an unpaid video offers a way to earn more, so its button is called and the
      // route checked.
      const earn = alert.mock.calls[0][2]!.find((b) => b.text === 'Earn Zentils')!;
      earn.onPress!();
      expect(navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    }
  });
});

describe('the list of this visit', () => {
  it('lists a made video as created, without an error, and charges it once', async () => {
    await openScreen({ type: 'video' }, 100);
    const before = service.account.totalCredits;
    fireEvent.changeText(field(), 'a fox running');
    create();
    await waitFor(() => expect(listed()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('quick-create-button').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(service.mutations('newVideoCreation')).toHaveLength(1);
    expect(service.account.totalCredits).toBe(before - VIDEO_COST);
  });

  it('the go key obeys the busy flag, and each answer is appended in turn', async () => {
    await openScreen();
    fireEvent.changeText(field(), 'a fox');
    create();
    // The key reaches onCreatePress without passing the disabled button, so the guard against a
    // second request has to stand behind that call.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(service.mutations('newCreationV2')).toHaveLength(1);
    // Once the first answer is in, the same key with the same prompt sends again, and the second
    // creation joins the first.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(listed()).toHaveLength(2));
    const [first, second] = service.mutations('newCreationV2');
    // These values show what goes out when neither a style nor a canvas size was chosen.
    expect(first.variables.method).toBe('custom_138286');
    expect(second.variables.aspectRatio).toBe('smallPortrait');
  });

  it('follows events: a listed creation is refetched, an unlisted one changes nothing, an early one counts once listed', async () => {
    await openScreen();
    // Creation ids count up by one, so the coming id is known before the request is made.
    const nextId = String(service.store.lastCreationId + 1);
    // The event arrives before the answer that lists its creation.
    act(() => eventBus.emit('creation', { creationId: nextId }));
    fireEvent.changeText(field(), 'a fox');
    create();
    await waitFor(() => expect(listed()).toHaveLength(1));
    const refetches = () => service.sent.filter((op) => op.field === 'creationV2');
    // This refetch comes from the early event, which was remembered until its creation was listed.
    await waitFor(() => expect(refetches()).toHaveLength(1));

    act(() => eventBus.emit('creation', { creationId: '999999' }));
    // The id is in no row, so nothing is fetched. A late refetch would also be noticed below,
    // where the count must be exactly two.
    expect(refetches()).toHaveLength(1);

    // The store changes silently; the screen sees the finished picture after the event has made it
    // fetch again.
    service.store.creations.get(nextId)!.variations.forEach((v) => {
      v.status = 'completed';
    });
    act(() => eventBus.emit('creation', { creationId: nextId }));
    await waitFor(() => expect(refetches()).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText('Make Variations')).toBeTruthy());
  });
});

describe('switching the mode', () => {
  it('drops the image-to-image picture, so the next image goes without it', async () => {
    service = createServiceHarness({ credits: 20 });
    const { result } = renderHook(() => useCreationX(undefined, navigation), {
      wrapper: service.wrapper,
    });
    await waitFor(() => expect(result.current.userArrived).toBe(true));
    act(() => result.current.setImageToImage('aW1hZ2U='));
    // Going to video drops the picture, and coming back must not restore it.
    act(() => result.current.selectMode('video'));
    act(() => result.current.selectMode('image'));
    expect(result.current.imageToImage).toBeNull();
    act(() => result.current.setPrompt('a fox'));
    // The prompt is set in an act of its own, so `result.current` here belongs to a render that
    // already has the text.
    act(() => result.current.onCreatePress());
    await waitFor(() => expect(service.mutations('newCreationV2')).toHaveLength(1));
    const [sent] = service.mutations('newCreationV2');
    // The key has to be absent or undefined; a null would fail this check.
    expect((sent.variables.creations as Record<string, unknown>[])[0].initImage).toBeUndefined();
  });
});
