/*
 * Tests the reward card and the daily free-credit card apart from the earn screen, together with
 * their helpers for capitals, ring fill and reset hour. The daily card is mounted in three ways:
 * alone with fixed props, inside its modal next to a balance text, and on the claim hook with a
 * card that stays claimable. The modal tests run a claim against the local service and compare
 * dialog, card, balance and request count.
 */
import { useQuery } from '@apollo/client';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Text } from 'react-native';

import { GET_USER } from '@/service/documents/start';
import type { EarnReward } from './records';
import { type LocalService, localService } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { renderWith } from '@/testing/render';
import { settleIo, untilIo } from '@/testing/untilIo';
import { ringFill } from '@/components/ProgressRing/ProgressRing';

import {
  DailyCreditsCard,
  DailyCreditsModal,
  formatResetHour,
  useClaimDailyCredits,
} from './DailyCreditsCard';
import { capitalizeWords, ZentilCard } from './ZentilCard';

let service: LocalService;
let alert: jest.SpyInstance;
// Each test gets its own service, so a daily claim made in one does not block a claim in the next.
beforeEach(() => {
  service = localService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets late answers arrive while the alert stub and the service are still in place.
  await settleIo();
  alert.mockRestore();
  service.close();
});

const claimButton = () => screen.getByRole('button', { name: 'Claim button' });
/**
 * The buttons are optional here, unlike on the earn screen, because these tests look only at the
 * title and text.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]?];
/**
 * Reads the percentage from the ring's accessibility value, so the drawing itself need not be
 * inspected.
 */
const ringValue = () => screen.getByTestId('progress-ring').props.accessibilityValue.now;

describe('the reward card', () => {
  // Builds a complete reward and lets a test override only the fields it cares about, as the
  // spread comes last.
  const reward = (fields: Partial<EarnReward>): EarnReward => ({
    __typename: 'earnReward',
    detailedTitle: null,
    detailedDescription: null,
    id: '4',
    amount: 5,
    received: 0,
    description: 'Like creations of others',
    frequency: 'one time',
    ...fields,
  });

  it('shows nothing received with an empty ring and the plural word', () => {
    renderWith(
      <ZentilCard reward={reward({ amount: 5 })} theme="light" onPress={jest.fn()} />,
      service.client,
    );
    expect(screen.getByText('0/5 Zentils')).toBeOnTheScreen();
    expect(screen.getByText('One Time')).toBeOnTheScreen();
    expect(ringValue()).toBe(0);
  });

  // "once a WEEK" shows that letters after the first keep their case, and the empty string has to
  // pass through unchanged.
  it.each([
    ['one time', 'One Time'],
    ['every day', 'Every Day'],
    ['once a WEEK', 'Once A WEEK'],
    ['daily', 'Daily'],
    ['', ''],
  ])('capitalises the frequency %j as %j', (frequency, shown) => {
    expect(capitalizeWords(frequency)).toBe(shown);
  });

  // The result stays between 0 and 100: 2 of 5 gives 40, 9 of 5 is capped at 100 and -1 of 5 is
  // raised to 0. An amount of zero gives 0 instead of a division by zero, and nulls count as
  // nothing received.
  it.each([
    [0, 5, 0],
    [2, 5, 40],
    [5, 5, 100],
    [9, 5, 100],
    [3, 0, 0],
    [0, 0, 0],
    [-1, 5, 0],
    [null, null, 0],
  ])('fills %p of %p to %p per cent', (received, amount, fill) => {
    expect(ringFill(received, amount)).toBe(fill);
  });

  it('hands over the reward it shows at the time of the press', () => {
    const onPress = jest.fn();
    const { rerender } = renderWith(
      <ZentilCard reward={reward({ received: 0 })} theme="light" onPress={onPress} />,
      service.client,
    );
    // The card is memoised, so this proves that a new reward object gets through and that the
    // press does not hand over the one from the first render.
    rerender(<ZentilCard reward={reward({ received: 3 })} theme="light" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('zentil-card-4'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: '4', received: 3 }));
  });
});

describe('the daily free-credit card', () => {
  async function card(props: { canClaimCredits: boolean; creditsResetAt?: string }) {
    const onClaimCredits = jest.fn();
    const removeFreeBanner = jest.fn();
    renderWith(
      <DailyCreditsCard
        theme="light"
        onClaimCredits={onClaimCredits}
        removeFreeBanner={removeFreeBanner}
        {...props}
      />,
      service.client,
    );
    // The card takes the daily amount from the user, so a check for an absent card says something
    // only after the user has been requested and the answer has had time to settle.
    await untilIo(() => service.named('user').length > 0, 'the user');
    await settleIo(10);
    return { onClaimCredits, removeFreeBanner };
  }

  it.each([0, null])('shows nothing for daily credits of %p', async (dailyCredits) => {
    // The cast lets null through the account's number type, so that a missing amount can be tested
    // next to zero.
    service.account.dailyCredits = dailyCredits as number;
    await card({ canClaimCredits: true });
    expect(screen.queryByTestId('daily-credits-card')).toBeNull();
  });

  // One credit takes the singular and five take the plural, both in the claimable form and in the
  // "come back" line of the claimed form.
  it.each([
    [1, ' Zentil', 'Come back at 5am for 1 free Zentil'],
    [5, ' Zentils', 'Come back at 5am for 5 free Zentils'],
  ])('words %p credits in both forms', async (dailyCredits, word, line) => {
    service.account.dailyCredits = dailyCredits;
    await card({ canClaimCredits: true });
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.getByText('FREE')).toBeOnTheScreen();
    // Removes the claimable card first, so that the queries below can match only the claimed one.
    screen.unmount();
    await card({ canClaimCredits: false });
    expect(screen.getByText('Free Zentils claimed')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The dates are built from local time parts and then turned into ISO strings, so the expected
  // hour holds in whatever time zone the tests run. 0:30 shows that midnight reads as 12 and that
  // minutes are dropped; null and unreadable dates give undefined.
  it.each([
    [null, undefined],
    [new Date(2026, 5, 1, 5, 0).toISOString(), '5 AM'],
    [new Date(2026, 5, 1, 0, 30).toISOString(), '12 AM'],
    [new Date(2026, 5, 1, 17, 0).toISOString(), '5 PM'],
    ['not a date', undefined],
  ])('formats the reset time %p as %p', (value, shown) => {
    expect(formatResetHour(value)).toBe(shown);
  });

  // Reads the total from the same cached user as the rest of the app, so it changes only if a
  // claim also updates the client's cache and not just the service.
  function Balance() {
    const total = useQuery(GET_USER, { fetchPolicy: 'cache-first' }).data?.user?.totalCredits;
    return <Text testID="balance">{String(total)}</Text>;
  }

  // The text to wait for depends on the state under test: "Claim" for a claimable card, "Free
  // Zentils claimed" or "Dismiss" for a claimed one.
  async function host(until = 'Claim') {
    const onClose = jest.fn();
    renderWith(
      <>
        <Balance />
        <DailyCreditsModal isVisible theme="light" onClose={onClose} />
      </>,
      service.client,
    );
    await untilIo(() => screen.queryAllByText(until).length > 0, 'the card');
    await settleIo(10);
    return { onClose };
  }

  it('claims: congratulates with the amount, turns claimed and shows the new balance', async () => {
    service.account.dailyCredits = 5;
    // Read before the claim, as the service adds the credits to this same account.
    const before = service.account.totalCredits;
    await host();
    fireEvent.press(screen.getByText('Claim'));
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Congrats! 🎉',
      '5 Zentils have been added to your account!',
    ]);
    await untilIo(() => screen.queryAllByText('Free Zentils claimed').length > 0, 'claimed');
    // With 5 daily credits the balance has to grow by exactly 5, shown without mounting the screen
    // again.
    expect(screen.getByTestId('balance')).toHaveTextContent(String(before + 5));
    expect(service.mutations('claimCredits')).toHaveLength(1);
  });

  it('says a refused or failed claim is an error and keeps the card claimable', async () => {
    // Records a claim under today's UTC date, the first ten characters of the ISO string, for
    // example "2026-06-01".
    service.store.dailyClaims.set(service.account.id, new Date().toISOString().slice(0, 10));
    service.account.availableRewards = [];
    await host('Free Zentils claimed');
    // Claimed today: the card is in its claimed form, and a claim is refused.
    expect(screen.getByText('Free Zentils claimed')).toBeOnTheScreen();
    screen.unmount();

    // Lifts the recorded claim so that the card is claimable again, then makes the next claim fail
    // with a known message.
    service.store.dailyClaims.clear();
    service.store.forcedAnswers.set('claimCredits', { answer: 'error', message: 'Service busy' });
    await host();
    fireEvent.press(screen.getByText('Claim'));
    await untilIo(() => alert.mock.calls.length > 0, 'the failure');
    expect(lastAlert()[0]).toBe('Error');
    // The dialog shows one word and a colon before the service's message, so the pattern fixes the
    // shape without naming that word.
    expect(lastAlert()[1]).toMatch(/^\w+: Service busy$/);
    expect(screen.getByText('Claim')).toBeOnTheScreen();
    // Usable again.
    await untilIo(() => !claimButton().props.accessibilityState?.busy, 'the button');
    expect(claimButton()).toBeEnabled();
  });

  it('two presses in one frame claim once; "Claim" is busy until the answer', async () => {
    service.account.dailyCredits = 5;
    const before = service.account.totalCredits;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the claim's answer. The user query still resolves, otherwise host() would
    // wait for a card that cannot appear.
    service.holdAnswers((name) => (name === 'claimCredits' ? held : Promise.resolve()));
    await host();
    // Both presses land before a render could disable the button, so the guard has to reject the
    // second one by itself.
    pressTwiceInOneFrame(claimButton());
    await untilIo(() => service.mutations('claimCredits').length === 1, 'the claim');
    // Gives a second request time to arrive before the busy state and, later, the count are
    // checked.
    await settleIo(10);
    expect(claimButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    release();
    service.holdAnswers(undefined);
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    await untilIo(() => screen.queryAllByText('Free Zentils claimed').length > 0, 'claimed');
    expect(screen.getByTestId('balance')).toHaveTextContent(String(before + 5));
    expect(service.mutations('claimCredits')).toHaveLength(1);
    // A second claim could also show itself as an extra dialog, so the number of dialogs is
    // checked along with the number of requests.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('answers a second claim of the day with an error, not a second congratulation', async () => {
    // Keeps canClaimCredits fixed at true, so the card does not switch to its claimed form after
    // the first claim. That makes a second press possible and puts the hook's handling of a
    // refusal to the test.
    function AlwaysClaimable() {
      const { onClaimCredits, claiming } = useClaimDailyCredits();
      return (
        <DailyCreditsCard
          canClaimCredits
          theme="light"
          onClaimCredits={onClaimCredits}
          claiming={claiming}
          removeFreeBanner={jest.fn()}
        />
      );
    }
    renderWith(<AlwaysClaimable />, service.client);
    await untilIo(() => screen.queryAllByText('Claim').length > 0, 'the card');
    const total = service.account.totalCredits;
    fireEvent.press(screen.getByText('Claim'));
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    fireEvent.press(screen.getByText('Claim'));
    // Waits for a second dialog, since the first one already satisfies a check for more than zero
    // calls.
    await untilIo(() => alert.mock.calls.length > 1, 'the second answer');
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Congrats! 🎉', 'Error']);
    // The total has grown by one day's credits only, so the refused claim added nothing.
    expect(service.account.totalCredits).toBe(total + service.account.dailyCredits);
  });

  it('"Dismiss" closes the host', async () => {
    service.account.dailyCredits = 2;
    // "Dismiss" is looked for on the claimed form of the card, so today's claim is recorded before
    // the host is rendered.
    service.store.dailyClaims.set(service.account.id, new Date().toISOString().slice(0, 10));
    const { onClose } = await host('Dismiss');
    expect(screen.getByText('Come back at 5am for 2 free Zentils')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
