/*
 * Checks that paid actions in the viewer charge once. Each test opens an own creation with a
 * chosen balance, presses through the latest props captured by the stubbed view, and forces
 * further renders while the answer is held or after it has come. The requests sent, the service's
 * balance and, for variations, the optimistic cache are then compared. The order matters: lists
 * and balance are cached before the viewer renders, and a held answer is released only after the
 * mid-request checks.
 */
import { act, render } from '@testing-library/react-native';

import { remoteConfig } from '@/platform/remoteConfig';
import { showAlert } from '@/platform/alerts';
import type { ListedCreation } from '@/service/creationLists';
import { GET_CREATIONS, GET_USER } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { listItems } from '@/service/listPages';
import { localService, type LocalService } from '@/testing/localService';

import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { ENHANCE_COST, RMBG_COST } from '../../../server/src/resolvers/tools';
import { GalleryItemContainer } from './GalleryItemContainer';

// Variations asked from the viewer against the local service's resolvers and the app's cache:
// one tap sends one request and lowers the balance once by the credit the viewer takes at the
// tap, however often the page renders meanwhile; the new creation shows in the progress toast
// and at the top of My Creations, and a refusal shows the service's words and takes nothing.

const mockDraws: GalleryItemViewProps[] = [];
jest.mock('../GalleryItemView1', () => ({
  GalleryItemView1: (props: GalleryItemViewProps) => {
    mockDraws.push(props);
    return null;
  },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
/**
 * One object for all renders, read when the hook is called and not when the hoisted factory runs,
 * so its calls can be counted across renders.
 */
const mockToast = { show: jest.fn(), hide: jest.fn() };
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  useOptionalPaintingProgressToast: () => mockToast,
}));

const alert = showAlert as jest.Mock;
const last = () => mockDraws[mockDraws.length - 1];
const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
const MY_CREATIONS = { offset: 0, limit: 20 };

let kit: LocalService;
beforeEach(async () => {
  jest.useFakeTimers();
  mockDraws.length = 0;
  alert.mockClear();
  mockToast.show.mockClear();
  mockToast.hide.mockClear();
  Object.values(navigation).forEach((f) => f.mockClear());
  kit = localService();
  // Remote config outlives a single test, so the flag is switched off here and put back to true in
  // afterEach; otherwise later tests would run with the changed value.
  await remoteConfig.setDefaults({ enableGroupping: false });
});
afterEach(async () => {
  kit.close();
  jest.useRealTimers();
  await remoteConfig.setDefaults({ enableGroupping: true });
});

/**
 * Advancing by 0 ms runs timers that are already due and lets promises resolve inside act. It is
 * repeated so that work started by one answer, such as a render, is finished too.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

const page = (id: string, title: string) => (
  <GalleryItemContainer _media={{ id, title } as ListedCreation} navigation={navigation} />
);

/** The viewer on an own creation, with the balance and My Creations in the cache. */
async function open(credits: number) {
  kit.account.totalCredits = credits;
  const [id] = kit.seed([{ prompts: [{ prompt: 'a fox', weight: 1 }], prompt: 'a fox' }]);
  // Both queries run before the render so that the list and the balance are in the cache; an
  // optimistic change has nothing to alter in a list that was never loaded.
  await kit.client.query({ query: GET_CREATIONS, variables: MY_CREATIONS });
  await kit.client.query({ query: GET_USER });
  const view = render(kit.wrap(page(id, 'x')));
  await settle();
  // A new title makes a new _media object with the same id, so the props change while the opened
  // creation stays the same.
  return { id, rerender: (title: string) => view.rerender(kit.wrap(page(id, title))) };
}

/** New answers, frames and props while the request is out: the page renders again. */
async function renderAgain(id: string, rerender: (title: string) => void, round: number) {
  // Counted first so that the last line can prove a render took place. Without that proof, a test
  // for repeated requests could pass because nothing rendered.
  const draws = mockDraws.length;
  await act(async () => {
    await kit.client.refetchQueries({ include: [GET_USER] });
    eventBus.emit('creation', { creationId: id, type: 'creation' });
  });
  act(() => rerender(`again ${round}`));
  await settle();
  expect(mockDraws.length).toBeGreaterThan(draws);
}

// What the user sees: the cache with any optimistic answer over it.
const myCreations = () =>
  listItems(
    kit.client.readQuery({ query: GET_CREATIONS, variables: MY_CREATIONS }, true)?.creationsV2,
  ).map((c) => String(c.id));
const shownBalance = () => kit.client.readQuery({ query: GET_USER }, true)?.user?.totalCredits;
/**
 * Reads the service's own store, not the cache, so a creation that exists only optimistically is
 * not counted.
 */
const ownCreations = () =>
  [...kit.store.creations.values()].filter((c) => c.accountId === kit.account.id);

describe('variations from the viewer', () => {
  it('one tap: one request, the credit taken at the tap taken once, the new creation shown', async () => {
    const { id, rerender } = await open(10);
    // Does nothing until the held request reaches the service, which is when the promise is made
    // and its resolver assigned. Releasing before the first settle would therefore leave the
    // request waiting.
    let release: () => void = () => undefined;
    kit.holdAnswers((field) =>
      field === 'makeVariationsV2'
        ? new Promise((resolve) => (release = resolve))
        : Promise.resolve(),
    );
    act(() => last().onVariations?.());
    await settle();
    // The balance the user sees drops at the tap, by what the service will take.
    const taken = 10 - kit.client.readQuery({ query: GET_USER }, true)!.user!.totalCredits!;
    // Guards the later comparisons with 10 - taken, which would also hold if nothing were charged
    // and taken were 0.
    expect(taken).toBeGreaterThan(0);
    await renderAgain(id, rerender, 1);

    release();
    kit.holdAnswers(undefined);
    await settle();
    await renderAgain(id, rerender, 2);
    await renderAgain(id, rerender, 3);

    // Lists every mutation, not just this field, so an additional one of another kind would fail
    // here as well.
    expect(kit.mutations().map((op) => op.field)).toEqual(['makeVariationsV2']);
    expect(kit.account.totalCredits).toBe(10 - taken);
    expect(shownBalance()).toBe(10 - taken);
    const made = ownCreations().find((c) => c.id !== id)!;
    expect(ownCreations()).toHaveLength(2);
    // The new creation comes first and its source second; a leftover temporary entry would make
    // the list longer.
    expect(myCreations()).toEqual([made.id, id]);
    expect(mockToast.show).toHaveBeenLastCalledWith(expect.objectContaining({ id: made.id }));
    expect(mockToast.hide).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first row is refused by the resolver itself for a balance of 0; the other two force an
  // answer although 10 credits would be enough. The forced failure carries no message, and there
  // the alert reads "Error making variations".
  it.each`
    refusal                      | credits | forced                                                 | message
    ${'too few credits'}         | ${0}    | ${undefined}                                           | ${/^Not enough credits/}
    ${'an error of the service'} | ${10}   | ${{ answer: 'error', message: 'The painter is busy' }} | ${/^The painter is busy$/}
    ${'a failed answer'}         | ${10}   | ${{ answer: 'failure' }}                               | ${/^Error making variations$/}
  `(
    'refused with $refusal: says so once, takes nothing and lists nothing',
    async ({ credits, forced, message }) => {
      const { id, rerender } = await open(credits);
      if (forced) kit.store.forcedAnswers.set('makeVariationsV2', forced);
      act(() => last().onVariations?.());
      await settle();
      await renderAgain(id, rerender, 1);

      expect(kit.mutations().map((op) => op.field)).toEqual(['makeVariationsV2']);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toBe('Error');
      expect(alert.mock.calls[0][1]).toMatch(message);
      expect(kit.account.totalCredits).toBe(credits);
      // The optimistic deduction has to be gone after the refusal: a balance of 10 that dropped at
      // the tap reads 10 again.
      expect(shownBalance()).toBe(credits);
      expect(ownCreations()).toHaveLength(1);
      expect(myCreations()).toEqual([id]);
      // The toast put up for the queued creation is taken down once, since no creation will arrive
      // to finish it.
      expect(mockToast.hide).toHaveBeenCalledTimes(1);
    },
  );
});

describe('one press, one paid request, in the viewer', () => {
  interface Action {
    name: string;
    field: string;
    cost: number;
    press: (variationId: string) => void;
    /** The viewer's busy flag for the action's button, when it has one. */
    busy: () => boolean | undefined;
  }
  // The two tool prices come from the server's resolvers, so a price change there reaches these
  // expectations; the price of variations is written as 1. Variations have no busy flag, so busy
  // gives undefined and the checks on it are skipped.
  const ACTIONS: Action[] = [
    {
      name: 'variations',
      field: 'makeVariationsV2',
      cost: 1,
      press: () => last().onVariations?.(),
      busy: () => undefined,
    },
    {
      name: 'enhance',
      field: 'enhance',
      cost: ENHANCE_COST,
      press: (variationId) =>
        last().enhance?.({ variationId, level: 1, style: 'PHOTOREALISTIC', prompt: '' }),
      busy: () => last().enhanceLoading,
    },
    {
      name: 'remove background',
      field: 'removeBackgroundV2',
      cost: RMBG_COST,
      press: (variationId) => last().removeBackground?.([variationId]),
      busy: () => last().rmbgLoading,
    },
  ];

  /** Holds the answers to `field` until the returned function is called. */
  function holdAnswersTo(field: string) {
    let release: () => void = () => undefined;
    // Created before any request, so the release works whether or not the field has been asked for
    // yet.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Other fields are answered at once; otherwise the balance refetch in renderAgain would hang
    // along with the held action.
    kit.holdAnswers((name) => (name === field ? held : Promise.resolve()));
    return () => {
      release();
      kit.holdAnswers(undefined);
    };
  }

  it.each(ACTIONS)(
    '$name: two presses in one frame send one request, busy until the answer, taken once',
    async ({ field, cost, press, busy }) => {
      const { id, rerender } = await open(10);
      const release = holdAnswersTo(field);
      // Both presses share one act, so React does not render between them and the second uses the
      // same props as the first. A guard that relied on a rendered busy flag would let the second
      // through.
      act(() => {
        press(`${id}-1`);
        press(`${id}-1`);
      });
      await settle();
      if (busy() !== undefined) expect(busy()).toBe(true);
      await renderAgain(id, rerender, 1);
      expect(kit.mutations().map((op) => op.field)).toEqual([field]);

      release();
      await settle();
      await renderAgain(id, rerender, 2);
      if (busy() !== undefined) expect(busy()).toBe(false);
      expect(kit.mutations().map((op) => op.field)).toEqual([field]);
      // Checked after the answer and another render: variations, for example, leave 10 - 1 = 9,
      // where a double charge would leave 8.
      expect(kit.account.totalCredits).toBe(10 - cost);
    },
  );

  it.each(ACTIONS)(
    '$name refused for its price: the button is usable again and the next press sends',
    async ({ field, press, busy }) => {
      // With a balance of 0 the service refuses each action for its price, so no forced answer is
      // needed.
      const { id, rerender } = await open(0);
      act(() => press(`${id}-1`));
      await settle();
      await renderAgain(id, rerender, 1);
      if (busy() !== undefined) expect(busy()).toBe(false);
      act(() => press(`${id}-1`));
      await settle();
      // Two requests are right here because the first was already refused when the second press
      // came. A guard left locked after a refusal would give 1.
      expect(kit.mutations(field)).toHaveLength(2);
      expect(kit.account.totalCredits).toBe(0);
    },
  );
});
