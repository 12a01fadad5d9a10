/*
 * Feeds errors to `handleCreationError` for the three request kinds and checks what the user gets:
 * alert, haptic, keyboard and navigation, plus the logged event. `Alert` and `Keyboard` are
 * replaced by spies, and haptics and analytics are read back from their local recorders. Button
 * handlers are taken out of the recorded alert calls and pressed by hand.
 */
import { ApolloError } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Alert, Keyboard } from 'react-native';

import { localAnalytics } from '@/platform/analytics/local';
import { hapticsRecorder } from '@/platform/haptics';

import { handleCreationError, NEW_CREATION_ERROR_EVENT } from './classifyError';
import type { RequestKind } from './requests';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
const navigation = { navigate: jest.fn() };
const showLoginSheet = jest.fn();

/**
 * `ApolloError` builds its message from the GraphQL errors, so the handler sees the same text a
 * refusal by the service would give.
 */
const serviceError = (message: string) =>
  new ApolloError({ graphQLErrors: [new GraphQLError(message)] });

// The spies live for the whole module, so calls would leak into the next test. `mockClear` drops
// the calls but keeps the empty implementations.
beforeEach(() => {
  alert.mockClear();
  dismiss.mockClear();
  navigation.navigate.mockClear();
  showLoginSheet.mockClear();
  localAnalytics.reset();
  hapticsRecorder.reset();
});

const handle = (kind: RequestKind, error: unknown) =>
  handleCreationError(kind, error, { navigation, showLoginSheet });
/**
 * Leaves out the buttons, whose handlers are functions and can't be compared by value.
 */
const shown = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('a failed creation request', () => {
  it.each`
    kind        | haptics      | logged
    ${'image'}  | ${['error']} | ${true}
    ${'fusion'} | ${[]}        | ${false}
    ${'video'}  | ${['error']} | ${false}
  `('offers to sign in for "requiresAuth" ($kind)', ({ kind, haptics, logged }) => {
    handle(kind, serviceError('requiresAuth: sign in to keep creating'));
    expect(shown()).toEqual([['Login to Create', 'You need to login to continue creating.']]);
    alert.mock.calls[0][2]![0].onPress!();
    expect(showLoginSheet).toHaveBeenCalledTimes(1);
    // The haptic and the log come before the sign-in check in the handler, so they are expected
    // even when the login alert ends the handling.
    expect(hapticsRecorder.calls).toEqual(haptics);
    expect(localAnalytics.events.map((e) => e.name)).toEqual(
      logged ? [NEW_CREATION_ERROR_EVENT] : [],
    );
  });

  it.each`
    kind        | dismissed
    ${'image'}  | ${true}
    ${'fusion'} | ${true}
    ${'video'}  | ${false}
  `('shows only the Zentils alert for a credits refusal ($kind)', ({ kind, dismissed }) => {
    // The word "credits" in the text is what selects this branch.
    handle(kind, serviceError('Not enough credits: this needs 1 and 0 are left'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual([
      "You're Out of Zentils 😔",
      undefined,
      ['Earn Zentils', 'Cancel'],
    ]);
    buttons![0].onPress!();
    expect(navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    // A video refusal leaves the keyboard as it is.
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it.each`
    kind        | title
    ${'image'}  | ${'Error creating'}
    ${'fusion'} | ${'Error creating'}
    ${'video'}  | ${'Error creating video'}
  `('shows "$title" with the message for any other error ($kind)', ({ kind, title }) => {
    // Has neither the sign-in marker nor the word "credits", so it falls through to the general
    // alert.
    handle(kind, serviceError('This project does not exist'));
    expect(shown()).toEqual([[title, 'This project does not exist']]);
  });

  it('ignores an absent error', () => {
    handle('image', undefined);
    handle('video', null);
    expect(alert).not.toHaveBeenCalled();
    expect(hapticsRecorder.calls).toEqual([]);
  });
});
