/*
 * Fires the events a device would send at useHomeContainer and reads what reaches the test
 * navigation. Each routing test mounts a component that only runs the hook, hands it a link, a
 * push or a shortcut, waits for service answers or timers, then compares the navigate and push
 * calls. Mounting comes first, since deliver looks for the listener that mounting adds. The link
 * tests run on real timers; the later groups use fake ones, so that they can stop just before a
 * delayed move.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSheetDismissal } from '@/components/sheetDismissal';
import { EXIT_SURVEY_URL, WEB_LINK_PREFIX } from '@/core/config';
import { linkingRecorder, openURL } from '@/platform/linking';
import { localPush, type PushNotification } from '@/platform/push';
import { pressShortcut } from '@/platform/shortcuts/local';
import { GET_CREATION } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { liveSuite } from '@/testing/liveService';
import { navigation, resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';

import { useHomeContainer } from './useHomeContainer';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Required at call time because Jest hoists jest.mock above the imports, so the factory may not
  // lean on the imported navigation.
  useNavigation: () => jest.requireActual('@/testing/navigation').navigation,
}));

// The routing the home container hosts, against the local service and the app's cache: incoming
// links, notifications in the foreground and tapped, and the launcher's shortcuts.

const suite = liveSuite(() => {
  resetNavigation();
  linkingRecorder.reset();
});
const live = () => suite.live;

const dismissed = jest.fn();
beforeAll(() => setSheetDismissal(dismissed));
afterAll(() => setSheetDismissal(null));
// Counts must start at zero, since some tests wait for the first call and a leftover one would end
// that wait at once.
beforeEach(() => dismissed.mockReset());

function Home() {
  useHomeContainer();
  return null;
}

function mountHome() {
  renderWith(<Home />, live().client);
}

/** Hands a link to the app as the system does with a link event. */
function deliver(link: string) {
  // The recorded calls of the mocked addEventListener are the way to the listeners, and the last
  // url one belongs to the latest mount. With none registered, listeners[-1] is undefined and the
  // call throws, so delivering before mountHome fails the test.
  const calls = (Linking.addEventListener as jest.Mock).mock.calls;
  const listeners = calls.filter(([type]) => type === 'url').map(([, listener]) => listener);
  act(() => {
    listeners[listeners.length - 1]({ url: link });
  });
}

/**
 * Navigate calls are listed before push calls whatever their real order, and the method's name is
 * lost. Where the method matters, tests check it separately.
 */
const moves = () => [...navigation.navigate.mock.calls, ...navigation.push.mock.calls];

async function seedOwnCreation(): Promise<string> {
  const { ids } = await live().control('seed-creations', { count: 1 });
  return ids[0];
}

/** A creation another account published (a seeded artist's). */
async function othersPublishedCreation(): Promise<{ id: string; userName: string }> {
  const { feedV2 } = await live().ask(
    '{ feedV2(type: "recent", offset: 0, limit: 1) { id publisher { userName } } }',
  );
  // The id is made text because toEqual tells '5' from 5, and the expected params and query
  // variables hold text.
  return { id: String(feedV2[0].id), userName: feedV2[0].publisher.userName };
}

describe('incoming links', () => {
  type Expected = ['navigate' | 'push', string, Record<string, unknown>?] | null;
  // The link is made by a function because it.each reads its table while tests are being
  // collected, when nothing can be awaited; seeding has to wait for the test itself. A null
  // expectation means the link opens nothing.
  type Row = [string, () => Promise<[link: string, expected: Expected]>];

  // NAME becomes a seeded artist's user name when the row runs. The expected params hold that name
  // alone, so the row ending in ?ref=mail#top also shows that query and fragment are cut off.
  const profile = (link: string) => async (): ReturnType<Row[1]> => {
    const { userName } = await othersPublishedCreation();
    return [link.replace('NAME', userName), ['navigate', 'ProfileContainer', { userName }]];
  };
  const nothing = (link: string) => async (): ReturnType<Row[1]> => [link, null];

  const rows: Row[] = [
    ['a seeded user by the own scheme', profile('quorvex://app/user/NAME')],
    ['a seeded user by the web prefix', profile(`${WEB_LINK_PREFIX}user/NAME`)],
    ['a link with a query and a fragment', profile('quorvex://app/user/NAME?ref=mail#top')],
    ['an unknown user', nothing('quorvex://app/user/nobody-by-this-name')],
    ['a public creation with an empty id', nothing('quorvex://app/user/alice/creation/')],
    ['my creations with three pieces', nothing('quorvex://app/my-creations/123/')],
    ['an id that is not digits', nothing('quorvex://app/my-creations/12a')],
    ['a web link of another host', nothing('https://elsewhere.example/app/user/alice')],
    ['the prefix host under http', nothing(WEB_LINK_PREFIX.replace('https:', 'http:') + 'user/a')],
    ['a prefix in the middle', nothing('https://elsewhere.example/?to=quorvex://app/user/alice')],
    ['the own scheme without app/', nothing('quorvex://challenges')],
    ['a short link in another case', nothing('quorvexai://tools')],
    ['a short link with a trailing slash', nothing('quorvexAI://tools/')],
    ['a style id that is not digits', nothing('quorvex://app/styles/public/model/7x')],
    ['a style id past the integer range', nothing('quorvex://app/styles/public/model/2147483648')],
    [
      'a short link to the tools',
      async () => ['quorvexAI://tools', ['navigate', 'AllToolsView', undefined]],
    ],
    [
      'a short link to text to image',
      async () => ['quorvexAI://text2art', ['navigate', 'CreateContainer', { createType: 0 }]],
    ],
    [
      'a public style',
      async () => [
        'quorvex://app/styles/public/model/7',
        [
          'push',
          'StylesDetailsContainer',
          expect.objectContaining({ id: 7, value: 7, isPublic: true, isTraining: false }),
        ],
      ],
    ],
    [
      'the account’s own creation',
      async () => {
        const id = await seedOwnCreation();
        return [
          `quorvex://app/my-creations/${id}`,
          [
            'navigate',
            'SwipeGalleryContainer',
            { mediaId: id, type: 14, limit: 0, offset: 0, creation: { id } },
          ],
        ];
      },
    ],
    [
      'another account’s published creation by my creations',
      async () => {
        // The expected move is the same as for an own creation; which queries lead to it is
        // checked in a separate test below.
        const { id } = await othersPublishedCreation();
        return [
          `${WEB_LINK_PREFIX}my-creations/${id}`,
          [
            'navigate',
            'SwipeGalleryContainer',
            { mediaId: id, type: 14, limit: 0, offset: 0, creation: { id } },
          ],
        ];
      },
    ],
    [
      'a published creation by its publisher’s path',
      async () => {
        // This path pushes with offset 1 and from 'explore', where my-creations navigates with
        // offset 0. objectContaining leaves further params unchecked.
        const { id, userName } = await othersPublishedCreation();
        return [
          `quorvex://app/user/${userName}/creation/${id}`,
          [
            'push',
            'SwipeGalleryContainer',
            expect.objectContaining({
              mediaId: id,
              from: 'explore',
              offset: 1,
              creation: expect.objectContaining({ id }),
            }),
          ],
        ];
      },
    ],
  ];

  it.each(rows)('%s', async (_name, make) => {
    const [link, expected] = await make();
    mountHome();
    deliver(link);
    if (expected === null) {
      // Nothing signals that a link was dropped, so pending work gets time to settle before the
      // absence of moves means anything.
      await settleIo(100);
      expect(moves()).toEqual([]);
      return;
    }
    const [method, route, params] = expected;
    await untilIo(() => moves().length > 0, link);
    // Settling again after the first move lets an unwanted second one show up, which the one-entry
    // comparison below would then catch.
    await settleIo();
    expect(moves()).toEqual([params === undefined ? [route] : [route, params]]);
    expect(navigation[method]).toHaveBeenCalledTimes(1);
  });

  it('asks for the own creation once and opens the viewer on its answer, or falls back to the public one', async () => {
    const own = await seedOwnCreation();
    mountHome();
    deliver(`quorvex://app/my-creations/${own}`);
    await untilIo(() => navigation.navigate.mock.calls.length === 1);
    // For an own creation the first query is enough, so the public one must not have been sent at
    // all.
    expect(live().sent('creationV2')).toHaveLength(1);
    expect(live().sent('publicCreationV2')).toHaveLength(0);

    const { id: others } = await othersPublishedCreation();
    deliver(`quorvex://app/my-creations/${others}`);
    await untilIo(() => navigation.navigate.mock.calls.length === 2);
    // The list holds the other account's id alone, which shows the public query to be a fallback
    // and not a companion of each own-creation query.
    expect(
      live()
        .sent('publicCreationV2')
        .map((r) => r.variables),
    ).toEqual([{ creationId: others }]);
  });

  it('routes the same link each time it arrives', async () => {
    mountHome();
    // Each opening is awaited before the next delivery, so a repeated link that was ignored as
    // already handled would leave the count at 1 and fail the second wait.
    for (const expected of [1, 2]) {
      deliver('quorvexAI://challenges');
      await untilIo(() => navigation.navigate.mock.calls.length === expected);
    }
    expect(navigation.navigate.mock.calls).toEqual([['DailyChallenge'], ['DailyChallenge']]);
  });

  it('takes back the links of its own schemes that it opens itself', async () => {
    mountHome();
    // deliver is not used here: the link has to come back to the home from openURL itself. The url
    // actions built in homeLinks.ts depend on this round trip.
    await act(() => openURL('quorvexAI://tools'));
    await untilIo(() => navigation.navigate.mock.calls.length === 1);
    expect(navigation.navigate).toHaveBeenCalledWith('AllToolsView', undefined);
  });
});

describe('with Jest’s timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers a mounted home still has queued run inside act while the fake clock exists. Only
    // those already pending run, so one that schedules itself again cannot loop.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // With 0 ms just the timers already due fire, which is how tests let interactions end without
  // passing a real delay.
  const runTimers = (ms = 0) => act(() => jest.advanceTimersByTime(ms));

  async function notificationId(): Promise<number> {
    const { notifications } = await live().control('notify');
    return notifications[0].id;
  }
  // Read back from the service, not from the requests sent, so it proves that the mutation took
  // effect there.
  const openings = async () =>
    (await live().control('notifications')).notifications.map(
      (n: { openings: number }) => n.openings,
    );

  describe('a tapped notification', () => {
    const tap = (notification: PushNotification) => act(() => localPush.tap(notification));

    it.each<[string, Record<string, unknown>]>([
      ['a project and a creation', { project_id: 5, media_id: 9 }],
      ['a project given as digit text', { project_id: '5' }],
    ])('%s opens the project only, once interactions end', async (_name, data) => {
      mountHome();
      tap({ additionalData: data });
      expect(moves()).toEqual([]);
      await runTimers();
      // The text '5' arrives as the number 5. In the row that also has media_id 9 the project
      // wins, so the viewer is not pushed.
      expect(navigation.navigate.mock.calls).toEqual([
        ['ProjectContainer', { project: { id: 5 }, from: 'notification' }],
      ]);
      expect(dismissed).toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('opens the earn screen at once for a reward, also with a creation', () => {
      mountHome();
      tap({ additionalData: { type: 'zentil_reward', media_id: 9 } });
      // No timer runs between the tap and this check, so the move must happen within the tap
      // itself; media_id 9 adds no second one.
      expect(moves()).toEqual([['EarnCreditsContainer']]);
    });

    it.each([[-1], ['-1']])(
      'opens nothing for creation %p and still reports the notification opened once',
      async (mediaId) => {
        const id = await notificationId();
        mountHome();
        // For a tap, -1 means no creation, as a number or as text: no query and no move. Reporting
        // the opening must not depend on there being something to open.
        tap({ additionalData: { media_id: mediaId, notification_id: id } });
        await runTimers();
        await untilIo(() => live().sent('openNotification').length === 1);
        await settleIo();
        expect(moves()).toEqual([]);
        expect(live().sent('creationV2')).toEqual([]);
        expect(await openings()).toEqual([1]);
      },
    );

    it('does not report a notification id that is not an integer, nor another account’s', async () => {
      mountHome();
      tap({ additionalData: { notification_id: 'x' } });
      await runTimers();
      await settleIo();
      expect(live().sent('openNotification')).toEqual([]);

      // This half asks the service directly instead of going through the home: the notification is
      // made before newAccount, and opening it afterwards must answer success false.
      const { notifications } = await live().control('notify');
      await live().newAccount();
      const { openNotification } = await live().ask(
        'mutation ($id: Int!) { openNotification(id: $id) { success } }',
        { id: notifications[0].id },
      );
      expect(openNotification.success).toBe(false);
    });

    // Three marks lead to the same list: the type, the navigation target, and a type nested under
    // a in the JSON text of the raw payload, where it is spelled daily_challenge.
    it.each([
      ['its type', { type: 'daily_challenges' }, undefined],
      ['its navigation', { navigation: 'app://challenges' }, undefined],
      ['the raw payload', {}, { custom: JSON.stringify({ a: { type: 'daily_challenge' } }) }],
    ])(
      'a challenge marked by %s without an id opens the list after 600 ms',
      async (_name, data, rawPayload) => {
        mountHome();
        tap({ additionalData: data, rawPayload });
        expect(dismissed).toHaveBeenCalled();
        // Stopping at 599 ms and then adding 1 pins the delay at 600 ms. The sheets, by contrast,
        // are already dismissed by the tap.
        await runTimers(599);
        expect(moves()).toEqual([]);
        await runTimers(1);
        expect(moves()).toEqual([['DailyChallenge']]);
      },
    );

    it('opens a challenge by its id with the thumbnail the service gives it', async () => {
      const { dailyChallenges } = await live().ask(
        '{ dailyChallenges { active { id thumbnail } } }',
      );
      const { id, thumbnail } = dailyChallenges.active[0];
      mountHome();
      tap({ additionalData: { type: 'daily_challenges', challenge_id: String(id) } });
      await untilIo(() => moves().length > 0);
      // The id goes in as text and comes out as a number. The notification carries no thumbnail,
      // so the one expected here can only have come from the service.
      expect(moves()).toEqual([['DailyChallengesDetails', { challengeID: Number(id), thumbnail }]]);
    });

    it('opens the challenge list at once when the details query fails', async () => {
      // Only the details query is made to fail. The id '12' is still sent as the integer 12, and
      // the list stands in for the details screen.
      live().failWhen((r) => r.operationName === 'dailyChallenge');
      mountHome();
      tap({ additionalData: { type: 'daily_challenges', challenge_id: '12' } });
      await untilIo(() => moves().length > 0);
      expect(moves()).toEqual([['DailyChallenge']]);
      expect(live().sent('dailyChallenge')[0].variables).toEqual({ challengeId: 12 });
    });

    it('a finished training closes the sheets and opens the Styles tab, refreshing its job', async () => {
      mountHome();
      tap({ additionalData: { type: 'style_training_complete', job_id: 31 } });
      expect(moves()).toEqual([]);
      await runTimers();
      expect(dismissed).toHaveBeenCalled();
      // The move is checked before the job request is waited for, so opening the tab does not
      // depend on the job's answer.
      expect(moves()).toEqual([['Styles']]);
      await untilIo(() => live().sent('trainingJob').length === 1);
      expect(live().sent('trainingJob')[0].variables).toEqual({ jobId: 31 });
    });

    it.each([
      ['its own creation', () => seedOwnCreation()],
      ['a creation the service refuses', async () => '999999999999'],
    ])('opens the viewer on %s once the query settles', async (_name, make) => {
      const id = await make();
      mountHome();
      tap({ additionalData: { media_id: id } });
      // The sheets being dismissed serves as the sign that the query has settled; the move itself
      // still waits for interactions. A refused id gets the same viewer params as an own creation,
      // as they are built from the id and not from the answer.
      await untilIo(() => dismissed.mock.calls.length > 0);
      expect(moves()).toEqual([]);
      await runTimers();
      expect(navigation.push.mock.calls).toEqual([
        [
          'SwipeGalleryContainer',
          {
            mediaId: id,
            type: 14,
            limit: 0,
            offset: 1,
            creation: { id },
            from: 'notification',
          },
        ],
      ]);
      expect(
        live()
          .sent('creationV2')
          .map((r) => r.variables),
      ).toEqual([{ creationId: id }]);
    });
  });

  describe('a notification in the foreground', () => {
    const receive = (notification: PushNotification) => act(() => localPush.receive(notification));
    let heard: unknown[];
    let off: () => void;
    beforeEach(() => {
      heard = [];
      off = eventBus.on('creation', (payload) => heard.push(payload));
      // The array is emptied in place because the push driver keeps adding to this same one across
      // tests.
      localPush.displayed.length = 0;
    });
    // The listener pushes into whichever array heard names at that moment, so one left subscribed
    // would record each later event twice.
    afterEach(() => off());

    it('fills the upscale history once, cache first, and emits no creation', async () => {
      mountHome();
      const notification = { additionalData: { type: 'upscale_scuccess', media_id: '9' } };
      receive(notification);
      await untilIo(() => live().sent('upscaleRequests').length === 1);
      // The first query is already out when the same notification arrives again, and one request
      // in total shows that the second is served without asking. Both are still displayed, and
      // media_id 9 starts no creation query because the type decides the path.
      receive(notification);
      await settleIo();
      expect(
        live()
          .sent('upscaleRequests')
          .map((r) => r.variables),
      ).toEqual([{ offset: 0, limit: 10 }]);
      expect(live().sent('creationV2')).toEqual([]);
      expect(heard).toEqual([]);
      expect(localPush.displayed).toEqual([notification, notification]);
    });

    it('emits "creation" for a cached creation without asking the service', async () => {
      const id = await seedOwnCreation();
      // Asking beforehand puts the creation in the client's cache. The count is taken after this
      // request, so any further query by the home would raise it.
      await live().client.query({ query: GET_CREATION, variables: { creationId: id } });
      const asked = live().sent('creationV2').length;
      mountHome();
      receive({ additionalData: { media_id: id } });
      await untilIo(() => heard.length === 1);
      expect(heard).toEqual([{ creationId: id }]);
      expect(live().sent('creationV2')).toHaveLength(asked);
    });

    it('emits nothing when the creation query fails, and asks for -1 like any id', async () => {
      mountHome();
      // Unlike a tap, a foreground notification treats -1 as an ordinary id and sends it as the
      // text '-1'. The failed answer holds back the event but not the display.
      receive({ additionalData: { media_id: -1 } });
      await untilIo(() => live().sent('creationV2').length === 1);
      await settleIo();
      expect(live().sent('creationV2')[0].variables).toEqual({ creationId: '-1' });
      expect(heard).toEqual([]);
      expect(localPush.displayed).toHaveLength(1);
    });
  });

  describe('a launcher shortcut', () => {
    it('opens the exit survey once interactions end, and no other shortcut opens anything', async () => {
      mountHome();
      // The other shortcut is pressed first and gets the same wait, so a single opened link shows
      // that it led nowhere. The survey leaves through linking, which is why no navigation is
      // expected.
      act(() => pressShortcut({ type: 'quorv.other' }));
      act(() => pressShortcut({ type: 'quorv.delete' }));
      expect(linkingRecorder.opened).toEqual([]);
      await runTimers();
      expect(linkingRecorder.opened).toEqual([EXIT_SURVEY_URL]);
      expect(moves()).toEqual([]);
    });
  });
});
