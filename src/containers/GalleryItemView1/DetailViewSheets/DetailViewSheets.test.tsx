import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { downloadMedia } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { shareRecorder } from '@/platform/share';
import type { ListedCreation } from '@/service/creationLists';
import type { Project } from '@/service/types';

import { localService, type LocalService } from '@/testing/localService';
import { settlePending } from '@/testing/untilIo';
import { BottomSheet } from '@/components/BottomSheet';

import { DetailViewSheets, type DetailViewSheetsProps } from './DetailViewSheets';
import { DownloadSheet, type DownloadSheetHandle, type VariationToDownload } from './DownloadSheet';

// The sheets over the detail view, with a sheet kit that draws a sheet only while it is up.

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  downloadMedia: jest.fn(),
}));

const download = downloadMedia as jest.Mock;

const project = (id: number, name: string): Project => ({
  __typename: 'Project',
  id,
  name,
  creationsCount: 1,
  thumbnail: null,
  thumbnails: [],
});

const creation = (first = 'original'): ListedCreation =>
  ({
    __typename: 'CreationV2',
    id: '9',
    projectId: 3,
    thumbnail: 'https://img.test/9.jpg',
    variations: [
      { id: '9-1', type: first, status: 'completed', compressed: 'https://img.test/9-1.jpg' },
      { id: '9-2', type: 'original', status: 'completed', compressed: 'https://img.test/9-2.jpg' },
    ],
  }) as ListedCreation;

let kit: LocalService;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  shareRecorder.reset();
  kit = localService();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  kit.close();
  jest.useRealTimers();
});

/** Draws the sheets and lets the queries they start answer. */
async function mount(props: Partial<DetailViewSheetsProps> = {}) {
  const refs = {
    optionsSheet: createRef<never>(),
    resultToast: createRef<never>(),
    toolSheet: createRef<never>(),
    upscaleSheet: createRef<never>(),
    carousel: { current: { getCurrentIndex: () => 1 } },
  };
  const handlers = {
    onShowModal: jest.fn(),
    openEarnCredits: jest.fn(),
    refetch: jest.fn(),
    onDelete: jest.fn(),
    onReport: jest.fn(),
    addToProject: jest.fn(),
    addNewProject: jest.fn(),
  };
  const all: DetailViewSheetsProps = {
    ...refs,
    ...handlers,
    creation: creation(),
    currentVariation: creation().variations?.[1],
    isOwner: true,
    tool: 'ENHANCE',
    listProjectsData: [project(1, 'Holidays'), project(2, ''), project(3, 'Current')],
    ...props,
  };
  render(kit.wrap(<DetailViewSheets {...all} />));
  await settlePending();
  const handle = <T,>(ref: { current: unknown }) => ref.current as T;
  return { ...handlers, refs, handle };
}

function openOptions(refs: { optionsSheet: { current: unknown } }) {
  act(() => (refs.optionsSheet.current as { present: () => void }).present());
}

describe('the options sheet', () => {
  it.each`
    first         | rows                                      | height
    ${'original'} | ${['Add to Project', 'Delete', 'Report']} | ${'25%'}
    ${'video'}    | ${['Delete', 'Report']}                   | ${'30%'}
  `('offers $rows on a $first first variation, $height high', async ({ first, rows, height }) => {
    const { refs } = await mount({ creation: creation(first) });
    openOptions(refs);
    const sheet = screen.getByTestId('creation-options');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(rows);
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual([height]);
  });

  it('deletes the variation the carousel shows once the sheet has started closing', async () => {
    const { refs, onDelete } = await mount();
    openOptions(refs);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onDelete).not.toHaveBeenCalled();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }), '9-2');
  });
});

describe('filing into a project', () => {
  async function openPicker() {
    const view = await mount();
    openOptions(view.refs);
    fireEvent.press(
      within(screen.getByTestId('creation-options')).getByLabelText('Add to Project'),
    );
    return view;
  }
  const card = (name: string) =>
    screen.getAllByLabelText('Add to Project').find((c) => within(c).queryByText(name) !== null)!;

  it("holds the creation's own project back, and toasts a named project once filed", async () => {
    const { addToProject } = await openPicker();
    expect(card('Current').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('project-held-3')).toBeTruthy();

    fireEvent.press(card('Holidays'));
    expect(addToProject).toHaveBeenCalledWith(1, expect.any(Function));
    act(() => addToProject.mock.calls[0][1]());
    act(() => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByText('Holidays')).toBeTruthy();
    expect(screen.getByText('Saved to')).toBeTruthy();
  });

  it('shows no toast for a nameless project, and keeps the picker when filing fails', async () => {
    const { addToProject } = await openPicker();
    const cards = screen.getAllByLabelText('Add to Project');
    fireEvent.press(cards[1]);
    // The failed move never calls back: the picker stays with its cards.
    expect(screen.getAllByLabelText('Add to Project')).toHaveLength(3);
    act(() => addToProject.mock.calls[0][1]());
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('Saved to')).toBeNull();
  });
});

it('reloads the creation whenever the tool sheet has closed', async () => {
  const { refs, refetch } = await mount();
  const tools = refs.toolSheet.current as unknown as { present: () => void; dismiss: () => void };
  act(() => tools.present());
  // The panel's own close, as a user leaves it.
  fireEvent.press(within(screen.getByTestId('sheet-presented')).getByLabelText('Close'));
  act(() => {
    jest.runOnlyPendingTimers();
  });
  expect(refetch).toHaveBeenCalledTimes(1);
});

it('opens the download sheet from the result toast with the new picture', async () => {
  const { refs } = await mount({
    variationToDownload: { id: '9-3', url: 'https://img.test/9-3.png' },
  });
  act(() =>
    (refs.resultToast.current as unknown as { show: (d: object) => void }).show({
      nameProject: 'Image ready for download!',
      thumbnail: 'https://img.test/9-3.png',
      projectId: -1,
    }),
  );
  expect(screen.getByText('Image ready for download!')).toBeTruthy();
  fireEvent.press(screen.getByText('View Image'));
  expect(screen.getByTestId('download-picture').props.source).toEqual([
    { uri: 'https://img.test/9-3.png' },
  ]);
});

describe('the download sheet', () => {
  function openSheet(record: VariationToDownload) {
    const ref = createRef<DownloadSheetHandle>();
    render(kit.wrap(<DownloadSheet ref={ref} variationToDownload={record} />));
    act(() => ref.current?.open());
  }
  const pressDownload = async () => {
    fireEvent.press(screen.getByLabelText('Download'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  };

  it.each`
    record                                                  | saved                             | shared
    ${{ id: '9-3', url: 'https://a/p.png' }}                | ${['https://a/p.png', undefined]} | ${true}
    ${{ id: '9-3', url: 'https://a/v.mp4', type: 'video' }} | ${['https://a/v.mp4', 'video']}   | ${true}
    ${{ id: '9-3' }}                                        | ${null}                           | ${false}
  `('saves $record and shares it: $shared', async ({ record, saved, shared }) => {
    download.mockResolvedValue('quorvex_ab12c.png');
    openSheet(record);
    expect(screen.queryByTestId('download-picture') !== null).toBe(!!record.url);
    await pressDownload();
    if (saved) expect(download).toHaveBeenCalledWith({ title: undefined }, ...saved);
    else expect(download).not.toHaveBeenCalled();
    expect(shareRecorder.calls.length > 0).toBe(shared);
    expect(screen.getByLabelText('Download').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it.each([
    ['a failed transfer', () => Promise.reject(new Error('offline'))],
    ['no path', () => Promise.resolve(undefined)],
  ])('after %s is idle again, says so and shares nothing', async (_case, answer) => {
    download.mockImplementation(answer);
    openSheet({ id: '9-3', url: 'https://a/p.png' });
    await pressDownload();
    expect(showAlert).toHaveBeenCalledWith(
      'Error downloading photo, please check your internet connection',
    );
    expect(shareRecorder.calls).toEqual([]);
    expect(screen.getByLabelText('Download').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});
