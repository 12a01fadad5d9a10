/*
 * Tests the options sheet from the outside: which rows it offers, how tall it is, what it
 * previews, and what a tap leads to. Each test builds a record with creation, renders it through
 * open and reads the result from the screen or from the mock handlers. The tap tests run on fake
 * timers, because the sheet asks to be closed at once but passes the chosen action on later.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CreationV2, PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { CreationOptionsModal, type CreationOptionsModalProps } from './CreationOptionsModal';

/**
 * P and the preview's expected width are worked out from this, so it must match the width the test
 * environment reports.
 */
const WINDOW_WIDTH = 750; // the test window

/**
 * The overrides are spread shallowly, so a given variations array replaces the default one whole:
 * the own video case has a variation with a type but no id or status. An explicit null also wins
 * over the default, which the tests of a missing height and missing prompts rely on.
 */
function creation(fields: Partial<CreationV2 & PublicCreationV2> = {}): CreationV2 {
  return {
    id: '41',
    width: 512,
    height: 640,
    thumbnail: 'https://img.test/41.png',
    prompts: [{ prompt: 'a lighthouse at dusk', weight: 1 }],
    variations: [{ id: '41-1', status: 'completed', type: 'original' }],
    ...fields,
  } as CreationV2;
}

/**
 * The caller's props are spread last and would replace a mock of the same name, while the returned
 * object would still hold the unused mock.
 */
function open(props: Partial<CreationOptionsModalProps> & { creation: CreationV2 }) {
  const handlers = {
    onClose: jest.fn(),
    onShowModal: jest.fn(),
    handleContextMenuPress: jest.fn(),
  };
  render(<CreationOptionsModal visible {...handlers} {...props} />);
  return handlers;
}

/**
 * Collects the buttons in render order, so comparing the list checks the order of the rows and
 * that there is no further button.
 */
const rowTexts = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * Reads the snap point passed to the bottom sheet, not a measured layout.
 */
const sheetHeight = () => screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints[0];
/**
 * The preview's share of the sheet's height for the default 512 x 640 record, a third of the
 * window wide: 750 / 512 / 3 * 640 = 312.5.
 */
const P = (WINDOW_WIDTH / 512 / 3) * 640;

describe('CreationOptionsModal rows', () => {
  // The allowance is what the sheet adds to the preview's height before normalizing, so an own
  // private creation expects normalize(312.5 + 330). It does not simply follow the number of rows:
  // own private and own video both have three, with 330 and 380. On a style page it is 330 in each
  // case here, even for a public creation or another user's.
  it.each`
    name                                    | fields                                               | props                                                | labels                                                                            | allowance
    ${'own private'}                        | ${{}}                                                | ${{}}                                                | ${['Add to Project', 'remix', 'delete']}                                          | ${330}
    ${'own public'}                         | ${{ public: true }}                                  | ${{}}                                                | ${['share', 'Add to Project', 'remix', 'delete']}                                 | ${380}
    ${'own video'}                          | ${{ public: true, variations: [{ type: 'video' }] }} | ${{}}                                                | ${['share', 'remix', 'delete']}                                                   | ${380}
    ${'style page with showUpdateCover'}    | ${{}}                                                | ${{ type: 'Creation_Style', showUpdateCover: true }} | ${['Add to Project', 'Download Images', 'remix', 'Set As Cover Image', 'delete']} | ${330}
    ${'style page without showUpdateCover'} | ${{ public: true }}                                  | ${{ type: 'Creation_Style' }}                        | ${['share', 'Add to Project', 'Download Images', 'remix', 'delete']}              | ${330}
    ${'showUpdateCover off the style page'} | ${{}}                                                | ${{ showUpdateCover: true }}                         | ${['Add to Project', 'remix', 'delete']}                                          | ${330}
    ${"another user's creation"}            | ${{}}                                                | ${{ fromExplore: true }}                             | ${['share', 'remix', 'Report']}                                                   | ${320}
    ${"another user's, settings hidden"}    | ${{ hideSettings: true }}                            | ${{ fromExplore: true }}                             | ${['share', 'Report']}                                                            | ${220}
    ${"another user's on a style page"}     | ${{ hideSettings: true }}                            | ${{ fromExplore: true, type: 'Creation_Style' }}     | ${['share', 'Report']}                                                            | ${330}
  `('$name: rows $labels, height P + $allowance', ({ fields, props, labels, allowance }) => {
    open({ creation: creation(fields), ...props });
    expect(rowTexts()).toEqual(labels);
    // The hint has to repeat the label on each row.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityHint)).toEqual(labels);
    // Compared to six decimals because the product is a floating-point number.
    expect(sheetHeight()).toBeCloseTo(normalize(P + allowance, 'height'), 6);
  });

  it('draws Delete and Report in the destructive colour, the rest in the text grey', () => {
    open({ creation: creation() });
    // Looked up by visible text, which differs from the accessibility label: the row labelled
    // delete reads Delete, and the one labelled remix reads RECREATE. Flattening merges the style
    // array into the colour that takes effect.
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('#DA614E');
    expect(StyleSheet.flatten(screen.getByText('RECREATE').props.style).color).toBe('#333231');
  });

  // With the height null, the preview is 750 / 3 - 14 = 236 wide and 0 high.
  it('previews the creation a third of the window wide, at height 0 without a height', () => {
    open({ creation: creation({ height: null }) });
    expect(
      StyleSheet.flatten(screen.getByTestId('creation-options-preview').props.style),
    ).toMatchObject({
      width: WINDOW_WIDTH / 3 - 14,
      height: 0,
    });
    // P drops out as well, leaving just the allowance of an own private creation.
    expect(sheetHeight()).toBeCloseTo(normalize(330, 'height'), 6);
  });

  // An empty prompts array and a null one differ: the first still draws the line with empty text,
  // the second draws no line. Hidden settings remove the line although the record has a prompt.
  it.each`
    name                          | fields                    | fromExplore | prompt
    ${'the first prompt'}         | ${{}}                     | ${false}    | ${'a lighthouse at dusk'}
    ${'an empty line (own)'}      | ${{ prompts: [] }}        | ${false}    | ${''}
    ${'an empty line (public)'}   | ${{ prompts: [] }}        | ${true}     | ${''}
    ${'no line without prompts'}  | ${{ prompts: null }}      | ${false}    | ${null}
    ${'no line, settings hidden'} | ${{ hideSettings: true }} | ${true}     | ${null}
  `('shows $name', ({ fields, fromExplore, prompt }) => {
    open({ creation: creation(fields), fromExplore });
    const line = screen.queryByTestId('creation-options-prompt');
    // If the line is missing, the optional chain yields undefined, which equals no expected
    // string, so the other branch fails too.
    if (prompt === null) expect(line).toBeNull();
    else expect(line?.props.children).toBe(prompt);
  });
});

describe('CreationOptionsModal taps', () => {
  // Installed before the sheet is rendered and tapped, so that the delayed call lands on the fake
  // clock and waits for runOnlyPendingTimers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pairs a row's accessibility label with the CreationMenuAction value it must send; remix, for
  // instance, sends evolve.
  it.each([
    ['delete', 'delete'],
    ['Add to Project', 'save'],
    ['remix', 'evolve'],
  ])(
    '%s closes the sheet first, then hands "%s" to the list once interactions end',
    (label, action) => {
      const item = creation();
      const { onClose, handleContextMenuPress, onShowModal } = open({ creation: item });
      fireEvent.press(screen.getByLabelText(label));
      expect(onClose).toHaveBeenCalledTimes(1);
      // Checked before the timers run: this is what proves that the close request comes first and
      // the action waits.
      expect(handleContextMenuPress).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(handleContextMenuPress).toHaveBeenCalledTimes(1);
      expect(handleContextMenuPress).toHaveBeenCalledWith(action, item);
      // A menu action must not open the share sheet as well.
      expect(onShowModal).not.toHaveBeenCalled();
    },
  );

  // Both rows lead to the share sheet through onShowModal and send no menu action. The first needs
  // a public creation, the second a style page.
  it.each([
    ['share', { public: true }, {}],
    ['Download Images', {}, { type: 'Creation_Style' }],
  ])('%s opens the share sheet after the sheet closed', (label, fields, props) => {
    const { onClose, onShowModal, handleContextMenuPress } = open({
      creation: creation(fields),
      ...props,
    });
    fireEvent.press(screen.getByLabelText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onShowModal).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(onShowModal).toHaveBeenCalledWith(true);
    expect(handleContextMenuPress).not.toHaveBeenCalled();
  });

  it('hands "setCover" and "report" to the list', () => {
    const handlers = open({ creation: creation(), type: 'Creation_Style', showUpdateCover: true });
    fireEvent.press(screen.getByLabelText('Set As Cover Image'));
    jest.runOnlyPendingTimers();
    // The matcher accepts any value but null and undefined, so the action's name is what counts
    // here; the test above compares the creation itself.
    expect(handlers.handleContextMenuPress).toHaveBeenLastCalledWith('setCover', expect.anything());
    // Done while screen still refers to the first sheet; the next render points it at the second,
    // for another user's creation, where the Report row exists.
    screen.unmount();
    const other = open({ creation: creation(), fromExplore: true });
    fireEvent.press(screen.getByLabelText('Report'));
    jest.runOnlyPendingTimers();
    expect(other.handleContextMenuPress).toHaveBeenLastCalledWith('report', expect.anything());
  });
});
