/*
 * Checks the winner's picture ratio as a pure function, then renders `WinnerInfo` over a live
 * local service and its Apollo cache. Each row test starts with a new account and a past challenge
 * taken from the hub. `show` loads the details into the cache before rendering from it, so a
 * requery made by the component reaches the screen through that same cache. Alerts are replaced by
 * a spy, and the tests press their buttons by calling the recorded handlers.
 */
import { useQuery } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GET_DAILY_CHALLENGES } from '@/service/documents/home';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';

import { pictureRatio, WinnerInfo } from './WinnerInfo';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// `requireActual` and does not use an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The winner of a finished challenge: the picture's shape, the row under it, and following the
// winner against the local service.

it.each([
  ['smallPortrait', 0.8],
  ['square', 1],
  ['landscape', 1.5],
  ['wide', 1.875],
  ['portrait', 512 / 896],
  ['mobilePortrait', 1],
  [undefined, 1],
])('draws a %s winner at the ratio %d', (aspectRatio, ratio) => {
  // Three digits allow a difference below 0.0005, enough for 512 / 896, which is about 0.5714.
  expect(pictureRatio(aspectRatio)).toBeCloseTo(ratio, 3);
});

describe('the winner row', () => {
  let live: LiveService;
  let alert: jest.SpyInstance;
  let challengeId: number;
  beforeAll(async () => {
    live = await startLiveService();
  });
  afterAll(() => live.close());
  // The challenge id is looked up anew for each test, after the account is created. The non-null
  // assertions make the setup fail if the service lists no past challenge.
  beforeEach(async () => {
    resetNavigation();
    await live.newAccount();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const hub = await live.client.query({ query: GET_DAILY_CHALLENGES });
    challengeId = hub.data.dailyChallenges!.past![0]!.id!;
  });
  afterEach(() => alert.mockRestore());

  // Reads the cache without a request, giving the details as the service sent them, untouched by
  // the `change` passed to `show`.
  const held = () =>
    live.client.readQuery({ query: GET_DAILY_CHALLENGES_DETAILS, variables: { challengeId } })
      ?.dailyChallenge?.challenge;
  // `change` alters only what is handed to the component and runs on every render, so it also
  // applies after a requery. Leaving out `userId` renders the row as for someone who is not the
  // winner.
  async function show(change: (c: any) => any = (c) => c, userId?: string) {
    // Has to finish before rendering: the `cache-only` query below never asks the service and
    // would find nothing.
    await live.client.query({ query: GET_DAILY_CHALLENGES_DETAILS, variables: { challengeId } });
    const Shown = () => {
      const { data } = useQuery(GET_DAILY_CHALLENGES_DETAILS, {
        variables: { challengeId },
        fetchPolicy: 'cache-only',
      });
      const c = change(data?.dailyChallenge?.challenge);
      return (
        <WinnerInfo
          challengeID={challengeId}
          winnerCreation={c?.winnerCreation}
          creation={c?.winnerCreation}
          profile={c?.winnerUser}
          isActive={false}
          theme="light"
          userId={userId}
        />
      );
    };
    renderWith(<Shown />, live.client);
  }
  // The async `act` also flushes promise callbacks that the press sets off.
  const press = (label: string) =>
    act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });

  it('keeps the placeholder and no row for a winner without a picture', async () => {
    // Only the thumbnail is removed. The winner's profile is still passed, so the missing row is
    // due to the picture alone.
    await show((c) => ({ ...c, winnerCreation: { ...c.winnerCreation, thumbnail: null } }));
    expect(screen.getByText('STRAGRAZING ENTRIES...')).toBeTruthy();
    expect(screen.queryByLabelText('Profile')).toBeNull();
  });

  it('shows no follow control on an own win, and the picture as avatar without a photo', async () => {
    // With the photo gone the avatar must come from the creation, hence the comparison with the
    // cached thumbnail.
    await show((c) => ({ ...c, winnerUser: { ...c.winnerUser, profilePhoto: null } }), 'me');
    expect(screen.getByText('WINNER')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('winner-avatar').props.source)).toContain(
      held()!.winnerCreation!.thumbnail,
    );
    screen.unmount();
    // Passing the winner's own id as `userId` is what hides the control, so neither of its labels
    // may be found.
    await show((c) => c, held()!.winnerUser!.id!);
    expect(screen.queryByLabelText('Follow')).toBeNull();
    expect(screen.queryByLabelText('Following')).toBeNull();
  });

  it('follows, asks before unfollowing, and shows what the service answers', async () => {
    await show();
    await press('Follow');
    await waitFor(() => expect(screen.getByLabelText('Following')).toBeTruthy());
    // One request so far. The count stays at one through Cancel and reaches two only after
    // Unfollow is confirmed.
    expect(live.sent('followUser')).toHaveLength(1);

    await press('Following');
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(`Unfollow ${held()!.winnerUser!.userName}?`);
    // The Cancel button carries no `onPress`, so the call is optional.
    await act(async () => buttons.find((b: any) => b.text === 'Cancel').onPress?.());
    expect(live.sent('followUser')).toHaveLength(1);
    expect(screen.getByLabelText('Following')).toBeTruthy();

    await press('Following');
    // The second press raised a second alert, hence index 1 of the recorded calls.
    await act(async () => alert.mock.calls[1][2].find((b: any) => b.text === 'Unfollow').onPress());
    await waitFor(() => expect(screen.getByLabelText('Follow')).toBeTruthy());
    expect(live.sent('followUser')).toHaveLength(2);
  });
});
