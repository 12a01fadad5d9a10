/*
 * Runs the hook against a local service with fake timers and checks what it requests, when it
 * reloads and what it forwards. Events go through the real event bus, and alerts are mocked so
 * that a test can press their buttons. Each test gets its own service, and the bus is emptied
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CONTENT_POLICY_URL } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import type { ListedCreation } from '@/service/creationLists';
import { eventBus } from '@/service/eventBus';

import { localService, type LocalService } from '@/testing/localService';
import { useGalleryItemLogic, type GalleryItemLogicInput } from './useGalleryItemLogic';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

let kit: LocalService;
beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  alerts.mockClear();
});
// The bus is shared by the whole module, so listeners left on it would also answer the next test's
// events.
afterEach(() => {
  kit.close();
  eventBus.removeAllListeners();
  jest.useRealTimers();
});

async function run(input: GalleryItemLogicInput) {
  const hook = renderHook((props: GalleryItemLogicInput) => useGalleryItemLogic(props), {
    initialProps: input,
    wrapper: ({ children }: { children: ReactNode }) => kit.wrap(children),
  });
  // Each round runs the timers due now and lets promises settle; a reply can cause a render that
  // needs another round.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  return hook;
}

const creation = (fields: Partial<ListedCreation>) =>
  ({ id: '100001', isOwner: false, ...fields }) as ListedCreation;

describe('useGalleryItemLogic', () => {
  it('asks for the projects at once, and for related creations only for an indexed one', async () => {
    // A seeded record gives the query an id that the service knows.
    const [published] = kit.seed([{ public: true }], kit.store.createAccount());
    const { result, rerender } = await run({
      creation: creation({ id: published, indexed: false }),
    });
    expect(kit.named('projects').map((s) => s.variables)).toEqual([{}]);
    expect(kit.named('similarCreationsV2')).toEqual([]);
    expect(result.current.similarCreations).toEqual([]);

    // Only the indexed flag changes, so the request that follows comes from the query no longer
    // being skipped.
    rerender({ creation: creation({ id: published, indexed: true }) });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(kit.named('similarCreationsV2').map((s) => s.variables)).toEqual([
      { creationId: published, limit: 10, offset: 0 },
    ]);
    expect(result.current.similarCreations.length).toBeGreaterThan(0);
  });

  // The id must match both as text and as a number, and a group event matches at any position in
  // its list.
  it.each([
    ['creation', { creationId: '100001' }, 1],
    ['creation', { creationId: 100001 }, 1],
    ['creation', { creationId: '100002' }, 0],
    ['creation_group_success', { creationIds: ['100002', '100001'] }, 1],
    ['creation_group_success', { creationIds: ['100002'] }, 0],
  ])('reloads on %s %j only for its creation', async (event, payload, reloads) => {
    const refetch = jest.fn();
    await run({ creation: creation({}), refetch });
    act(() => eventBus.emit(event, payload));
    expect(refetch).toHaveBeenCalledTimes(reloads);
  });

  it('lets a matching event pass without a refetch to call', async () => {
    await run({ creation: creation({}) });
    expect(() => act(() => eventBus.emit('creation', { creationId: '100001' }))).not.toThrow();
  });

  it('forwards to the page operations it was given, and refuses to publish a restricted one', async () => {
    const onDelete = jest.fn();
    const navigation = { navigate: jest.fn() };
    const { result } = await run({
      creation: creation({ compliant: false } as Partial<ListedCreation>),
      onDelete,
      navigation,
    });
    act(() => result.current.onDelete({ id: '1' }, '1-2'));
    expect(onDelete).toHaveBeenCalledWith({ id: '1' }, '1-2');
    // No onLike was given, so the callback must do nothing instead of throwing.
    expect(() => act(() => result.current.onLike())).not.toThrow();
    // The index is the hook's own state and needs no operation from the page.
    act(() => result.current.onSetCarousalIndex(2));
    expect(result.current.carousalIndex).toBe(2);

    act(() => result.current.publishCreationAction());
    const [title, , buttons] = alerts.mock.calls[0];
    expect(title).toBe('❌ Restricted');
    // The first button is the one that opens the policy page.
    act(() => buttons?.[0].onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: CONTENT_POLICY_URL,
    });
  });
});
