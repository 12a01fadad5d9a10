/*
 * Checks when a failed or refused action turns into an offer to sign in, and what the two buttons
 * then do. Alert is replaced by a silent spy, so a test reads the title, message and buttons from
 * the recorded call and presses a button by calling its onPress. The return value matters as much
 * as the alert: true means the offer was shown, false leaves the error to the caller.
 */
import { Alert, type AlertButton } from 'react-native';

import { APP_ACTION } from '@/core/enums/domain';

import { shouldShowLoginPrompt } from './index';

let alert: jest.SpyInstance;
/**
 * Shared by all the tests, so its recorded calls have to be cleared before each one.
 */
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearing mocks leaves implementations in place, and one
  // test below makes the alert throw.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Reads the first recorded alert, so it can be used only after one was shown; with no call the
 * destructuring throws.
 */
function shown() {
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  return { title, message, buttons };
}

describe('shouldShowLoginPrompt', () => {
  // The rows cover both ways in: an error whose text contains "requiresAuth", and an empty error
  // (undefined, null, empty text or an empty record). The "report" action has no text of its own
  // and gets the general one, whose message lacks the final full stop.
  it.each`
    case                               | error                                       | action                | title                             | message
    ${'requiresAuth in an Error'}      | ${new Error('GraphQL error: requiresAuth')} | ${APP_ACTION.FOLLOW}  | ${'Login to Follow'}              | ${'You need to login to follow this user.'}
    ${'requiresAuth as text'}          | ${'requiresAuth'}                           | ${APP_ACTION.CREATE}  | ${'Login to Create'}              | ${'You need to login to continue creating.'}
    ${'no error'}                      | ${undefined}                                | ${APP_ACTION.LIKE}    | ${'Login to Like'}                | ${'You need to login to like this creation.'}
    ${'an empty text'}                 | ${''}                                       | ${APP_ACTION.SUBMITT} | ${'Login to Submit Your Entries'} | ${'You need to login to submit your entries.'}
    ${'an empty record'}               | ${{}}                                       | ${APP_ACTION.CREATE}  | ${'Login to Create'}              | ${'You need to login to continue creating.'}
    ${'a record whose message has it'} | ${{ message: 'x requiresAuth y' }}          | ${APP_ACTION.FOLLOW}  | ${'Login to Follow'}              | ${'You need to login to follow this user.'}
    ${'a vote'}                        | ${null}                                     | ${'vote'}             | ${'Login to Vote'}                | ${'You need to login to vote.'}
    ${'another challenge action'}      | ${null}                                     | ${'report'}           | ${'Login to Like'}                | ${'You need to login to like this creation'}
  `('shows the prompt for $case', ({ error, action, title, message }) => {
    expect(shouldShowLoginPrompt(error, navigation, action)).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ title, message });
    expect(shown().buttons.map((b) => b.text)).toEqual(['Login Now!', 'Cancel']);
  });

  // These errors are neither empty nor mention "requiresAuth", so no offer may appear, even though
  // an action with its own text is passed.
  it.each`
    case                   | error
    ${'a network error'}   | ${new Error('Network request failed')}
    ${'a credits refusal'} | ${new Error('notEnoughCredits')}
    ${'a text without it'} | ${'503'}
  `('leaves $case to the caller', ({ error }) => {
    expect(shouldShowLoginPrompt(error, navigation, APP_ACTION.CREATE)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Login Now!" calls the sign-in action when given', () => {
    const showLogin = jest.fn();
    shouldShowLoginPrompt('requiresAuth', navigation, APP_ACTION.LIKE, showLogin);
    shown().buttons[0].onPress?.();
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Cancel carries no onPress, so the optional call does nothing and the sign-in count stays at
    // one.
    shown().buttons[1].onPress?.();
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it('"Login Now!" without a sign-in action opens the profile settings', () => {
    shouldShowLoginPrompt(undefined, navigation, APP_ACTION.LIKE);
    shown().buttons[0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileSettingContainer', {
      promptLogin: true,
    });
  });

  it('never raises', () => {
    // The throw comes from inside the prompt's try block, which turns it into false: no offer was
    // shown, so the caller keeps the error.
    alert.mockImplementation(() => {
      throw new Error('no window');
    });
    expect(shouldShowLoginPrompt(undefined, navigation, APP_ACTION.LIKE)).toBe(false);
  });
});
