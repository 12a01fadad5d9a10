/*
 * Pins down which mutation answers count as done and which text a failed mutation shows, mostly
 * through tables of cases.
 */
import { ApolloError } from '@apollo/client';

import { donePayload, failureMessage, hasRecord, isDone } from './mutationResult';

describe('mutation results', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ success: null }, false],
    [{ success: false }, false],
    [{ success: true }, true],
  ])('%p is done: %p', (answer, done) => {
    // An answer the types do not describe (`{}`) is read too.
    const payload = answer as { success: boolean | null } | null | undefined;
    // Both functions run on each case, so the flag and the payload cannot come to disagree.
    expect(isDone(payload)).toBe(done);
    expect(donePayload(payload) !== undefined).toBe(done);
  });

  it('hands back the payload itself when done', () => {
    const payload = { success: true, id: '7' };
    expect(donePayload(payload)).toBe(payload);
  });

  it('takes any present record as there', () => {
    expect(hasRecord({ id: '1' })).toBe(true);
    expect(hasRecord(null)).toBe(false);
    expect(hasRecord(undefined)).toBe(false);
  });
});

describe('failureMessage', () => {
  // The transport case carries a message of its own, "Failed to fetch", yet must give the fallback
  // because the error has a `networkError`. A plain Error has neither that nor `graphQLErrors`, so
  // its own message is shown.
  it.each([
    [
      'a GraphQL error',
      new ApolloError({ graphQLErrors: [{ message: 'No such project' } as never] }),
      'No such project',
    ],
    [
      'a transport failure',
      new ApolloError({ networkError: new Error('Failed to fetch') }),
      'Try again',
    ],
    ['an answer that was not done', new Error('Not moved'), 'Not moved'],
    ['nothing useful', null, 'Try again'],
  ])('takes %s', (_name, error, text) => {
    expect(failureMessage(error, 'Try again')).toBe(text);
  });
});
