/*
 * Runs three operations of the viewer page, one per test, on ids at and beyond the 32-bit limit.
 * Each test seeds a creation into a fresh local service, renders the container inside the
 * service's wrapper and calls a handler from the last props the stubbed view received. The outcome
 * is then read from the recorded alerts, the Apollo cache and the service's store, so an id
 * altered on the way would miss its record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import type { ListedCreation } from '@/service/creationLists';
import { GET_PROJECTS } from '@/service/documents';
import { localService, type LocalService } from '@/testing/localService';

import { APPEAL_RECEIVED } from '../../../server/src/resolvers/creationUpdates';
import { addProjectRecord } from '../../../server/src/resolvers/projects';
import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { GalleryItemContainer } from './GalleryItemContainer';

// Reporting, appealing and filing a creation whose id fits a 32-bit integer, is one past it, or
// has 19 digits, from the viewer against the local service's resolvers and the real cache: what
// the user is told, the list that shows it and the service's record afterwards.

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
/**
 * The mock prefix is required: babel-jest hoists jest.mock above the imports and rejects factories
 * that refer to outer variables named otherwise.
 */
const mockDraws: GalleryItemViewProps[] = [];
jest.mock('../GalleryItemView1', () => ({
  GalleryItemView1: (props: GalleryItemViewProps) => {
    mockDraws.push(props);
    return null;
  },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * Looked up at each call, so a handler comes from the newest render and not from an earlier one
 * with old state.
 */
const last = () => mockDraws[mockDraws.length - 1];
const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };

let kit: LocalService;
beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.length = 0;
  alert.mockClear();
  kit = localService();
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

/**
 * Four rounds, because an answer can lead to a render or cache write that queues more work for the
 * next round.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function open(id: string) {
  render(
    kit.wrap(
      <GalleryItemContainer
        _media={{ id, title: 'x' } as ListedCreation}
        navigation={navigation}
      />,
    ),
  );
  await settle();
}

const alerted = () => alert.mock.calls.map(([title, message]) => [title, message]);

// The 19-digit id is above 2^53, so a pass through a JavaScript number would turn it into
// 1234567890123456800 and the string lookups in the store would fail.
describe.each(['2147483647', '2147483648', '1234567890123456789'])('a creation of id %s', (big) => {
  it('is reported: the thanks show and the service keeps the reason', async () => {
    // A second account owns the creation, so the signed-in account is reporting someone else's.
    kit.seed([{ id: big, public: true }], kit.store.createAccount());
    await open(big);
    act(() => last().onReport?.());
    fireEvent.press(screen.getByLabelText('Nudity or sexual activity'));
    await settle();
    expect(alerted()).toEqual([['Thanks for reporting!', "We'll review this creation asap."]]);
    expect(kit.named('reportCreation')).toHaveLength(1);
    expect(kit.store.creationReports.get(big)?.get(kit.account.id)).toBe('nudity');
  });

  it('is appealed: where the appeal stands shows, and the service holds it', async () => {
    kit.seed([{ id: big }]);
    await open(big);
    await act(async () => last().onAppeal?.());
    await settle();
    expect(alerted()).toEqual([[APPEAL_RECEIVED, undefined]]);
    expect(kit.store.creations.get(big)?.appealStatus).toBe(APPEAL_RECEIVED);
  });

  it('is filed into a project: the sheet closes, the project lists it, the service holds it', async () => {
    const project = addProjectRecord(kit.store, kit.account.id, 'Trip', Date.now());
    kit.seed([{ id: big }]);
    // The project list has to be cached before filing; the readQuery below sends no request and
    // gives null for a list never fetched.
    await kit.client.query({ query: GET_PROJECTS });
    await open(big);
    const done = jest.fn();
    act(() => last().addToProject?.(project.id, done));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(kit.store.creations.get(big)?.projectId).toBe(project.id);
    const listed = kit.client.readQuery({ query: GET_PROJECTS })?.projects ?? [];
    expect(listed.map((p) => [p?.name, p?.creationsCount])).toEqual([['Trip', 1]]);
    expect(alert).not.toHaveBeenCalled();
  });
});
