/*
 * Renders the settings list with sections from buildOptionsData against a local service, and
 * checks opening, copying, variation changes and the style query. The mount helper builds the
 * sections and the element tree for a given variation position and returns the means to switch to
 * another. Copies are observed through the clipboard recorder and the mocked alert, which are
 * shared by all tests and reset before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import { clipboardRecorder } from '@/platform/clipboard';
import type { CreationV2, VariationV2 } from '@/service/types';

import { localService, type LocalService } from '@/testing/localService';
import { buildOptionsData } from '../optionsData';
import { CreationSettingsList } from '.';

// Jest lifts this call above the imports, so the list gets the same mocked function that the tests
// inspect.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

let kit: LocalService;

const variation = (id: string, initImage: string): VariationV2 => ({
  id,
  type: 'original',
  status: 'completed',
  initImage,
});

/**
 * The two variations carry different initial pictures, so a test can tell from the picture which
 * one is current.
 */
const creation = (fields: Partial<CreationV2> = {}): CreationV2 => ({
  id: '10',
  model: 'thessa',
  modelName: 'Thessa',
  thumbnail: 'https://img.test/10-1-preview.png',
  initialImage: 'https://img.test/source.png',
  seed: '1234',
  prompts: [{ prompt: 'a lake at dawn', weight: 1 }],
  variations: [
    variation('10-1', 'https://img.test/init-1.png'),
    variation('10-2', 'https://img.test/init-2.png'),
  ],
  ...fields,
});

function mount(record: CreationV2, { index = 0, hidden = false, onCreate = jest.fn() } = {}) {
  // The sections are built anew for each position from the same record, so the current variation
  // is all that differs between two trees.
  const sections = (at: number) =>
    buildOptionsData({
      creation: record,
      currentVariation: record.variations?.[at],
      shouldHideSettings: hidden,
      onCreateFromStyle: onCreate,
    });
  const onShowModal = jest.fn();
  const tree = (at: number) =>
    kit.wrap(
      <CreationSettingsList
        creation={record}
        OptionsData={sections(at)}
        onShowModal={onShowModal}
        savingArtwork={false}
        sharingArtwork={false}
      />,
    );
  const view = render(tree(index));
  // The rerender keeps the mounted list and its state, which a second render call would not.
  return { onCreate, onShowModal, showVariation: (at: number) => view.rerender(tree(at)) };
}

/**
 * The header toggles, so a second call closes the section again.
 */
const openDetails = () => fireEvent.press(screen.getByLabelText('GENERATION DETAILS'));

// Without the two resets, the checks for no alert and nothing written would see what an earlier
// test had copied.
beforeEach(() => {
  jest.useFakeTimers();
  kit = localService();
  alerts.mockClear();
  clipboardRecorder.reset();
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

describe('CreationSettingsList', () => {
  it('starts closed, and "Settings Hidden" has no icon and opens nothing', () => {
    mount(creation(), { hidden: true });
    expect(screen.getByText('Settings Hidden')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-chevron')).toBeNull();
    // The press does flip the section's open flag; nothing appears because the section has no
    // rows.
    fireEvent.press(screen.getByLabelText('Settings Hidden'));
    expect(screen.queryByText('Prompt')).toBeNull();
  });

  it('opens and closes a section on its header', () => {
    mount(creation());
    expect(screen.getByTestId('section-chevron')).toBeOnTheScreen();
    expect(screen.queryByText('a lake at dawn')).toBeNull();
    openDetails();
    expect(screen.getByText('a lake at dawn')).toBeOnTheScreen();
    openDetails();
    expect(screen.queryByText('a lake at dawn')).toBeNull();
  });

  it('lists the weight-1 prompts under "Prompt" and the negative one under "Removed"', () => {
    mount(
      creation({
        prompts: [
          { prompt: 'a red fox', weight: 1 },
          { prompt: 'in snow', weight: 1 },
          { prompt: 'blurry', weight: -1 },
        ],
      }),
    );
    openDetails();
    expect(screen.getByText('a red fox')).toBeOnTheScreen();
    expect(screen.getByText('in snow')).toBeOnTheScreen();
    // A single match shows that the negative prompt is not listed under "Prompt" as well.
    expect(screen.getAllByText('blurry')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Copy Removed'));
    expect(clipboardRecorder.lastWritten).toBe('blurry');
    // Copying the removed prompt repeats its text in the alert; copying the prompt does not.
    expect(alerts).toHaveBeenLastCalledWith('Copied to Clipboard', 'blurry');
  });

  it('shows only the weight-1 prompt, and the copy takes the strongest', () => {
    mount(
      creation({
        prompts: [
          { prompt: 'half strength', weight: 0.5 },
          { prompt: 'full strength', weight: 1 },
        ],
      }),
    );
    openDetails();
    expect(screen.queryByText('half strength')).toBeNull();
    expect(screen.getByText('full strength')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy Prompt'));
    // The choice goes by weight and not by position, as this prompt is second in the list.
    expect(clipboardRecorder.lastWritten).toBe('full strength');
    expect(alerts).toHaveBeenLastCalledWith('Copied to Clipboard');
  });

  // The two cases take different ways to the same end: an empty list yields undefined and a null
  // text yields an empty string, and neither may reach the clipboard.
  it.each([
    ['without prompts', []],
    ['whose strongest prompt has no text', [{ prompt: null, weight: 1 }]],
  ])('copies nothing from a creation %s', (_name, prompts) => {
    mount(creation({ prompts }));
    openDetails();
    fireEvent.press(screen.getByLabelText('Copy Prompt'));
    expect(clipboardRecorder.lastWritten).toBeUndefined();
    expect(alerts).not.toHaveBeenCalled();
  });

  // A numeric seed of 0 is a real seed and is copied as the text "0", while null shows and copies
  // nothing.
  it.each`
    seed       | shown      | copied
    ${0}       | ${'0'}     | ${'0'}
    ${'98765'} | ${'98765'} | ${'98765'}
    ${null}    | ${''}      | ${undefined}
  `('shows the seed $seed as "$shown" and copies $copied', ({ seed, shown, copied }) => {
    mount(creation({ seed }));
    openDetails();
    const row = screen.getByLabelText('Copy seed');
    if (shown) expect(within(row).getByText(shown)).toBeOnTheScreen();
    fireEvent.press(row);
    expect(clipboardRecorder.lastWritten).toBe(copied);
    expect(alerts).toHaveBeenCalledTimes(copied === undefined ? 0 : 1);
  });

  it('keeps a section open when another variation becomes current, showing its rows', () => {
    const { showVariation, onShowModal } = mount(creation());
    openDetails();
    const picture = () => JSON.stringify(screen.getByTestId('initial-image').props.source);
    expect(picture()).toContain('init-1.png');
    showVariation(1);
    // No second press was made, so the prompt is visible only if the open flag outlived the change
    // of sections.
    expect(screen.getByText('a lake at dawn')).toBeOnTheScreen();
    expect(picture()).toContain('init-2.png');
    fireEvent.press(screen.getByLabelText('initial image modal'));
    expect(onShowModal).toHaveBeenCalledWith('INIT_IMAGE');
  });

  it('hands "Create" the style once the service has answered, and nothing before', async () => {
    // The style comes from the local store, so the service can answer for its id.
    const style = kit.store.styles.all().find((s) => s.public)!;
    const { onCreate } = mount(creation({ modelId: style.id }));
    openDetails();
    fireEvent.press(screen.getByLabelText('Createfrom style'));
    // The press works before the answer arrives; it merely has no style to pass on.
    expect(onCreate).toHaveBeenLastCalledWith(undefined);

    // Advancing by zero milliseconds lets the pending answer through, and act has React apply it
    // before the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The thumbnail comes only from the query's answer, so its presence proves that the answer has
    // arrived.
    expect(screen.getByTestId('style-thumbnail')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Createfrom style'));
    expect(onCreate).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: style.id, label: style.label }),
    );
  });
});
