import { ApolloLink, type FetchResult, gql, Observable, type Observer } from '@apollo/client';

import { answerHoldLink, holdAnswers } from './answerHold';

const QUERY = gql`
  query probe {
    probe
  }
`;

/** The hold link in front of a service whose events the test sends itself. */
function setUp() {
  let service: Observer<FetchResult> | undefined;
  const link = ApolloLink.from([
    answerHoldLink,
    new ApolloLink(
      () =>
        new Observable<FetchResult>((observer) => {
          service = observer;
        }),
    ),
  ]);
  const seen: string[] = [];
  ApolloLink.execute(link, { query: QUERY }).subscribe({
    next: (result) => seen.push(`answer ${String(result.data?.probe)}`),
    error: (error: Error) => seen.push(`error ${error.message}`),
    complete: () => seen.push('complete'),
  });
  return { seen, service: () => service! };
}

/**
 * The timer callback runs after the queued promise reactions, so a released chain of several held
 * events has been delivered in full when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holding the answers', () => {
  it('hands each event on as it comes while no hold is on', () => {
    const { seen, service } = setUp();
    service().next?.({ data: { probe: 1 } });
    expect(seen).toEqual(['answer 1']);
    service().complete?.();
    expect(seen).toEqual(['answer 1', 'complete']);
  });

  it.each([
    ['an answer and its end', ['answer 1', 'complete']],
    ['an error', ['error refused']],
  ])(
    'keeps %s back until the hold is let go, then hands them on in order',
    async (_name, expected) => {
      const { seen, service } = setUp();
      const release = holdAnswers();
      if (expected[0] === 'error refused') service().error?.(new Error('refused'));
      else {
        service().next?.({ data: { probe: 1 } });
        service().complete?.();
      }
      await settled();
      expect(seen).toEqual([]);
      release();
      await settled();
      expect(seen).toEqual(expected);
    },
  );

  it('keeps an event that comes after the release behind the held ones of its request', async () => {
    const { seen, service } = setUp();
    const release = holdAnswers();
    service().next?.({ data: { probe: 1 } });
    // The release clears the hold at once, but the held answer is delivered in a later promise
    // step. Until then the request still has a pending event, and that makes answer 2 queue
    // instead of overtaking answer 1.
    release();
    // Before the held answer has been handed on.
    service().next?.({ data: { probe: 2 } });
    service().complete?.();
    await settled();
    expect(seen).toEqual(['answer 1', 'answer 2', 'complete']);
    // Once all are through, events pass at once again.
    const later = setUp();
    later.service().next?.({ data: { probe: 3 } });
    expect(later.seen).toEqual(['answer 3']);
  });

  it('lets a second release and an older hold’s release leave a newer hold in place', async () => {
    const first = holdAnswers();
    first();
    first();
    const second = holdAnswers();
    const { seen, service } = setUp();
    service().next?.({ data: { probe: 1 } });
    // This release has already run, so the call returns early and the second hold stays on.
    first();
    await settled();
    expect(seen).toEqual([]);
    second();
    await settled();
    expect(seen).toEqual(['answer 1']);
  });
});
