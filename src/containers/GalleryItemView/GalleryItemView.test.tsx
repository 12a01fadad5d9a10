/*
 * Checks the older detail view as rendered and the settings sections built for it. View tests go
 * through `mount`, which supplies mock handlers and waits for pending work, then press controls
 * and look at the calls; settings tests call `buildSettingsData` directly without rendering. Both
 * start from the `own` fixture and override only the fields a case is about. The clock is fake
 * throughout, so deferred work runs only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FC } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { showAlert } from '@/platform/alerts';
import { VIEW_MODAL_TYPE, type ListedCreation } from '@/service/creationLists';
import type { CreationV2 } from '@/service/types';

import { localService, type LocalService } from '@/testing/localService';
import { settlePending } from '@/testing/untilIo';
import { CreationRow, type OptionSection } from '../GalleryItemView1/CreationRow';
import { CreationSettingsList } from '../GalleryItemView1/CreationSettingsList';
import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { GalleryItemView } from './GalleryItemView';
import { buildSettingsData, type UpscaleRow } from './settingsData';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock".
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs, because the constant may
  // not be initialised by then.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('expo-video', () => ({
  // Stands in for the native player, which has nothing to run on in Jest.
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

/**
 * A finished creation owned by the viewer, with three process pictures, of which the second is the
 * key one, and a single variation. The expiry is 3 × 86400000 ms ahead, three days, so it has not
 * passed when a test runs. Fields given by a test replace whole values, so a new `variations` list
 * is not merged with this one.
 */
const own = (fields: Partial<CreationV2> = {}): CreationV2 => ({
  __typename: 'CreationV2',
  id: '100001',
  isOwner: true,
  compliant: true,
  public: false,
  title: 'Harbour',
  prompts: [{ prompt: 'A harbour at dusk', weight: 1 }],
  thumbnail: 'https://img.test/100001-1-preview.png',
  model: 'thessa',
  method: 'kestrel',
  width: 1024,
  height: 1024,
  keyPhoto: 2,
  results: ['https://img.test/r1.png', 'https://img.test/r2.png', 'https://img.test/r3.png'],
  iterationsExpireAt: new Date(Date.now() + 3 * 86400000).toISOString(),
  variations: [
    {
      id: '100001-1',
      status: 'completed',
      type: 'original',
      url: 'https://img.test/100001-1.png',
      compressed: 'https://img.test/100001-1-preview.png',
    },
  ],
  ...fields,
});

let kit: LocalService;
// Clearing the mocks drops the calls recorded by earlier tests but keeps the implementations,
// which the module mocks above rely on.
beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  jest.clearAllMocks();
});
// Pending timers run while the fake clock is still installed and the service still open; real
// timers return last.
afterEach(() => {
  // Work deferred past the interactions runs before the next test's clock.
  act(() => jest.runOnlyPendingTimers());
  kit.close();
  jest.useRealTimers();
});

/** The older view with the inputs the page controller hands a detail view, its queries answered. */
async function mount(props: Partial<GalleryItemViewProps> = {}) {
  const handlers = {
    onSetCarousalIndex: jest.fn(),
    onShowModal: jest.fn(),
    onClose: jest.fn(),
    onOpenProfile: jest.fn(),
    onCreationTitleChange: jest.fn(),
    onUsernameChange: jest.fn(),
    onHideSettingsUpdate: jest.fn(),
    openEarnCredits: jest.fn(),
    refetch: jest.fn(),
    onDelete: jest.fn(),
    onSave: jest.fn(),
    onSetKeyPhoto: jest.fn(),
    onSaveProcessImages: jest.fn(),
    onSetProcessImageIndex: jest.fn(),
  };
  // Props are spread after the handlers, so a test can replace one. The returned object still
  // holds the default mocks, so a test has to keep its own reference to a replacement.
  const all: GalleryItemViewProps = {
    creation: own() as ListedCreation,
    isOwner: true,
    carousalIndex: 0,
    shouldHideSettings: false,
    paintingFailed: false,
    savingArtwork: false,
    sharingArtwork: false,
    ...handlers,
    ...props,
  };
  const context = { theme: 'light' } as unknown as AppContextValue;
  render(
    kit.wrap(
      <AppContext.Provider value={context}>
        <GalleryItemView {...all} />
      </AppContext.Provider>,
    ),
  );
  // Lets the queries answer before a test looks at the screen.
  await settlePending();
  return handlers;
}

/**
 * Reads the section data passed to the list instead of the drawn rows. The list component is a
 * wrapper, and `.type` reaches the inner component that the query has to match.
 */
const sections = () =>
  screen.UNSAFE_getByType((CreationSettingsList as unknown as { type: FC }).type).props
    .OptionsData as OptionSection[];

describe('GalleryItemView', () => {
  // The two test ids must exclude each other: each modal kind shows either the overlay or the
  // detail, never both and never neither.
  it.each([
    [VIEW_MODAL_TYPE.VIEWER, true],
    [VIEW_MODAL_TYPE.PROCESS, true],
    [VIEW_MODAL_TYPE.ANIMATION, true],
    [VIEW_MODAL_TYPE.INIT_IMAGE, true],
    [VIEW_MODAL_TYPE.SHARE, false],
    [VIEW_MODAL_TYPE.ENHANCED, false],
    [VIEW_MODAL_TYPE.PUBLISH, false],
  ])('with %s open shows the overlay alone: %s', async (kind, overlay) => {
    await mount({ showModal: kind, imageUrl: 'https://img.test/r2.png' });
    expect(!!screen.queryByTestId('older-overlay')).toBe(overlay);
    expect(!!screen.queryByTestId('older-detail')).toBe(!overlay);
  });

  // Picture index 0 is photo 1, which is not the fixture's key photo 2, so the button is offered.
  // The second mount selects index 1, which is photo 2, and the button must be gone.
  it('offers the process pictures with their buttons, the key one without "Set as Key Image"', async () => {
    const { onSetKeyPhoto, onSaveProcessImages, onSetProcessImageIndex, onShowModal } = await mount(
      {
        showModal: VIEW_MODAL_TYPE.PROCESS,
        imageUrl: 'https://img.test/r1.png',
        selectedProcessImageIndex: 0,
      },
    );
    expect(screen.getAllByLabelText('Process Image')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Set as Key Image' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download All' }));
    // The second picture must be reported as index 1, counted from zero.
    fireEvent.press(screen.getAllByLabelText('Process Image')[1]);
    expect(onSetKeyPhoto).toHaveBeenCalled();
    expect(onSaveProcessImages).toHaveBeenCalled();
    expect(onSetProcessImageIndex).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // False is the request to close: the page's `onShowModal` treats a falsy kind as closing
    // whatever is open.
    expect(onShowModal).toHaveBeenCalledWith(false);

    // The first tree has to go before the second mount, or the query would still see its button.
    screen.unmount();
    await mount({ showModal: VIEW_MODAL_TYPE.PROCESS, selectedProcessImageIndex: 1 });
    expect(screen.queryByRole('button', { name: 'Set as Key Image' })).toBeNull();
  });

  // The 720 row differs from both a lower and a higher window, so the smaller share belongs to
  // that height and not to a range. For 400 × 720 it gives 260 × 468; for 400 × 800 the share of
  // 0.9 gives 360 × 720.
  it.each([
    [720, 0.65],
    [700, 0.9],
    [800, 0.9],
  ])('draws the process picture on a window %i high at %f of its width', async (height, share) => {
    const window = { width: 400, height, scale: 1, fontScale: 1 };
    const measure = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    await mount({ showModal: VIEW_MODAL_TYPE.PROCESS, imageUrl: 'https://img.test/r1.png' });
    // Restored once the view is drawn, so that later tests measure the usual window again.
    measure.mockRestore();
    const style = StyleSheet.flatten(screen.getByTestId('overlay-picture').props.style);
    expect(style.width).toBeCloseTo(400 * share);
    expect(style.height).toBeCloseTo(height * share);
  });

  // The value 'yes' shows that the view compares with true strictly: anything else keeps the
  // Delete button.
  it.each([
    ['true', true, true],
    ['merely truthy', 'yes', false],
  ])(
    'replaces the trash icon by a spinner only while deleting is %s',
    async (_case, deletionLoading, spinner) => {
      await mount({ deletionLoading });
      expect(!!screen.queryByTestId('deleting')).toBe(spinner);
      expect(!!screen.queryByRole('button', { name: 'Delete' })).toBe(!spinner);
    },
  );

  // The press alone must not delete. The call comes only after the pending timers run, and it
  // carries both the record and the id of the variation at the carousel index.
  it('deletes the variation on screen once interactions are over', async () => {
    const { onDelete } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: '100001' }), '100001-1');
  });

  it.each([
    [null, 'folder-plus'],
    [7, 'project-added'],
  ])('shows for a project id %p the %s icon', async (projectId, icon) => {
    await mount({ creation: own({ projectId }) as ListedCreation });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The exact match matters: the placeholder has to be the only section, so no other header or row
  // gets through.
  it('hides every setting behind "Settings Hidden"', async () => {
    await mount({
      isOwner: false,
      shouldHideSettings: true,
      creation: own({ isOwner: false }) as ListedCreation,
    });
    expect(sections()).toEqual([{ header: 'Settings Hidden', member: [] }]);
  });

  it('copies the prompts with a long press on the title', async () => {
    await mount({ creationTitle: 'Harbour' });
    fireEvent(screen.getByLabelText('Copy Creation Title to Clipboard'), 'longPress');
    expect(showAlert).toHaveBeenCalledWith('Copied to Clipboard');
  });
});

describe('older settings data', () => {
  // The first upscale belongs to photo 2, the fixture's key photo, and is complete; the second
  // belongs to photo 1 and is pending without an address. One list thus covers both the filter by
  // key photo and the two row types.
  const upscales = [
    {
      photo: 2,
      factor: 4,
      status: 'Complete',
      url: 'https://img.test/u1.png',
      variationId: '100001-1',
    },
    { photo: 1, factor: 8, status: 'Pending', url: null, variationId: '100001-2' },
  ];
  // Builds the sections for one method and returns the upscale rows, the save mock and the header
  // order. A missing section gives an empty row list rather than an error.
  const upscaleSection = (method: string, extra: { savingArtwork?: boolean } = {}) => {
    const onSave = jest.fn();
    const data = buildSettingsData({
      creation: own({ method, upscales }) as ListedCreation,
      currentVariation: own().variations![0],
      shouldHideSettings: false,
      onSave,
      ...extra,
    });
    const section = data.find((s) => s.header === 'UPSCALES');
    return {
      rows: (section?.member ?? []) as UpscaleRow[],
      onSave,
      headers: data.map((s) => s.header),
    };
  };

  // Sizes are the fixture's 1024 pixels times the factor: 4 gives 4096 and 8 gives 8192. The
  // finished upscale is a button that saves its own entry, while the pending one is plain text
  // with no press handler.
  it('lists every upscale with its variation for the Dravo family, and no PROCESS section', () => {
    const { rows, headers, onSave } = upscaleSection('dravo');
    expect(rows.map((r) => [r.label, r.subLabel, r.value, r.type])).toEqual([
      ['4x - Variation 1', '4096 x 4096', 'Save', CreationRow.BUTTON],
      ['8x - Variation 2', '8192 x 8192', 'Processing', CreationRow.TEXT],
    ]);
    expect(rows[1].onPress).toBeUndefined();
    rows[0].onPress?.();
    expect(onSave).toHaveBeenCalledWith(upscales[0]);
    expect(headers).toEqual(['GENERATION DETAILS', 'UPSCALES']);
  });

  // Only the entry for photo 2 remains, and its label has no variation part. The trailing space in
  // '4x ' is part of the expected text.
  it('lists only the key photo upscales for other methods, with the PROCESS section', () => {
    const { rows, headers } = upscaleSection('kestrel');
    expect(rows.map((r) => r.label)).toEqual(['4x ']);
    expect(headers).toEqual(['GENERATION DETAILS', 'PROCESS', 'UPSCALES']);
  });

  // The row itself stays in the list; only its press handler is withheld.
  it('saves no upscale while a save is running', () => {
    const { rows } = upscaleSection('dravo', { savingArtwork: true });
    expect(rows[0].onPress).toBeUndefined();
  });

  // The creation is the same in both rows and only the type of the current variation changes, so
  // the difference comes from that type. Seed and Initial Image stay in both cases.
  it.each([
    ['upscale', false],
    ['edit', true],
  ])(
    'with a current variation of type %s keeps the style, "Iterations" and strength: %s',
    (type, kept) => {
      const creation = own({
        imageStrength: 0.4,
        initialImage: 'https://img.test/i.png',
        iterations: 50,
      });
      const [details] = buildSettingsData({
        creation: creation as ListedCreation,
        currentVariation: { ...creation.variations![0], type },
        shouldHideSettings: false,
      }).filter((s) => s.header === 'GENERATION DETAILS');
      // Empty entries are filtered out first, because the member list may hold falsy places for
      // rows that do not apply.
      const rows = details.member.filter(Boolean) as { type: CreationRow; value?: unknown }[];
      const settings = rows.find((r) => r.type === CreationRow.SETTINGS)!.value as {
        label: string;
      }[];
      expect(rows.some((r) => r.type === CreationRow.STYLE)).toBe(kept);
      expect(settings.map((s) => s.label)).toEqual(
        kept
          ? ['Iterations', 'Seed', 'Initial Image', 'Image Strength']
          : ['Seed', 'Initial Image'],
      );
    },
  );

  // The method here would otherwise get a PROCESS section, as the test for other methods shows.
  // The background section comes first, and its row is matched on the expiry text alone.
  it('gives a background removal without an expiry "Expires 0", and no PROCESS section', () => {
    const data = buildSettingsData({
      creation: own({ iterationsExpireAt: null, rmbgs: [{ id: 1 }] }) as ListedCreation,
      currentVariation: own().variations![0],
      shouldHideSettings: false,
    });
    expect(data.map((s) => s.header)).toEqual(['BACKGROUND REMOVED', 'GENERATION DETAILS']);
    expect(data[0].member[0]).toMatchObject({ subLabel: 'Expires 0' });
  });
});
