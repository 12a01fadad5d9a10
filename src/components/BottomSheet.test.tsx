/*
 * Drives the sheet through its visibility flag and through the modal's own callbacks, then counts
 * calls to `present`, `dismiss` and the owner's `onClose`. The spies sit on the modal's prototype
 * because the tests never hold the instance the sheet creates. A close made by the user is
 * imitated by calling the rendered modal's `onChange` or `onDismiss` prop by hand.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import RenderBackdrop from './RenderBackdrop';

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});
// Puts the prototype's methods back, so each test's call counts start from zero.
afterEach(() => jest.restoreAllMocks());

const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);
type SheetProps = { onChange: (index: number) => void; onDismiss: () => void };

describe('BottomSheet', () => {
  it('mounts a detached modal sheet at "44%" with the backdrop, opening at its first point', () => {
    render(
      <BottomSheet isVisible>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(sheet().props).toMatchObject({
      index: 0,
      snapPoints: ['44%'],
      enableDynamicSizing: false,
      detached: true,
      bottomInset: 12,
      topInset: 0,
      backdropComponent: RenderBackdrop,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('stays closed until the flag turns true, and follows the flag from then on', () => {
    const { rerender } = render(<BottomSheet isVisible={false} />);
    // A sheet never presented is not dismissed: the modal would then refuse its next present.
    expect(dismiss).not.toHaveBeenCalled();
    rerender(<BottomSheet isVisible />);
    expect(present).toHaveBeenCalledTimes(1);
    rerender(<BottomSheet isVisible={false} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The counts are cumulative: this second present includes the one before the dismissal.
    rerender(<BottomSheet isVisible />);
    expect(present).toHaveBeenCalledTimes(2);
  });

  // The third row sends both reports for a single close. The first one clears the pending close,
  // so the second finds nothing left to tell and the count stays at 1.
  it.each([
    ['its position', (props: SheetProps) => props.onChange(-1)],
    ['its dismissal', (props: SheetProps) => props.onDismiss()],
    [
      'both',
      (props: SheetProps) => {
        props.onChange(-1);
        props.onDismiss();
      },
    ],
  ])('tells the owner once of a close the user made, reported by %s', (_how, report) => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet isVisible onClose={onClose} snapPoints={['30%', '60%']} />,
    );
    // Index 1 is the 60% point. A move between snap points is not a close; only -1 is.
    act(() => sheet().props.onChange(1));
    act(() => report(sheet().props as SheetProps));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner clears its flag: the closed sheet is not dismissed again, and opens at the next
    // true.
    rerender(<BottomSheet isVisible={false} onClose={onClose} />);
    expect(dismiss).not.toHaveBeenCalled();
    rerender(<BottomSheet isVisible onClose={onClose} />);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('reports a close the owner asked for once too', () => {
    const onClose = jest.fn();
    const { rerender } = render(<BottomSheet isVisible onClose={onClose} />);
    // The flag drops first here, yet the owner is told only when the modal reports back, and the
    // second report adds nothing.
    rerender(<BottomSheet isVisible={false} onClose={onClose} />);
    act(() => sheet().props.onChange(-1));
    act(() => sheet().props.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('RenderBackdrop', () => {
  it('shows at index 0, goes at -1, at opacity 0.7, passing the rest on', () => {
    const element = RenderBackdrop({ style: { flex: 1 } } as never);
    expect(element.props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      opacity: 0.7,
      style: { flex: 1 },
    });
  });
});
