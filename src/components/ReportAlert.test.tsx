/*
 * Drives the report sheet through its handle, its rows and its dismissal, and checks the picture,
 * the reported reason, the haptics and the number of closes. The mount helper spies on the library
 * sheet's present and dismiss, with dismiss replaced so that it fires the sheet's `onDismiss`
 * straight away. That makes the chain from a press to the owner's `onClose` checkable without an
 * animation.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { hapticsRecorder } from '@/platform/haptics';

import { ReportAlert, type ReportAlertHandle } from './ReportAlert';

/**
 * Leaving `withClose` out passes the `onClose` mock; just an explicit false renders the sheet
 * without one.
 */
function mount(props: { onReport?: jest.Mock; withClose?: boolean } = {}) {
  const ref = createRef<ReportAlertHandle>();
  const onClose = jest.fn();
  render(
    <ReportAlert
      ref={ref}
      onReport={props.onReport}
      onClose={props.withClose === false ? undefined : onClose}
    />,
  );
  const sheet = screen.UNSAFE_getByType(BottomSheetModal);
  // This spy records the call and still runs the real method, unlike the one on dismiss.
  const present = jest.spyOn(sheet.instance as BottomSheetModal, 'present');
  // The sheet reports its close through onDismiss, as the library does once it has closed.
  const dismiss = jest
    .spyOn(sheet.instance as BottomSheetModal, 'dismiss')
    .mockImplementation(() => sheet.props.onDismiss?.());
  return { ref, onClose, present, dismiss };
}

describe('ReportAlert', () => {
  // The recorder is shared by the tests, and they compare its whole list of calls, so it has to be
  // emptied after each one.
  afterEach(() => hapticsRecorder.reset());

  it('shows the picture it is given, opening with a light haptic', () => {
    const { ref, present } = mount();
    act(() => ref.current!.show('https://img.test/a.png'));
    expect(present).toHaveBeenCalledTimes(1);
    // Comparing the full list also proves that opening gives one haptic and no second one.
    expect(hapticsRecorder.calls).toEqual(['impactLight']);
    expect(screen.getByTestId('report-picture').props.source).toEqual([
      { uri: 'https://img.test/a.png' },
    ]);
    expect(screen.getByText('Why are you reporting this?')).toBeOnTheScreen();

    // A later show without an address drops the picture and keeps the title and rows.
    act(() => ref.current!.show(undefined));
    expect(screen.queryByTestId('report-picture')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      "I just don't like it",
      'Violence, hate or exploitation',
      'Nudity or sexual activity',
      'Scam, fraud or spam',
      'Cancel',
    ]);
  });

  it.each([
    ['Violence, hate or exploitation', 'violence'],
    ['Nudity or sexual activity', 'nudity'],
    ['Scam, fraud or spam', 'spam'],
    ["I just don't like it", undefined],
    ['Cancel', undefined],
  ])('"%s" hands the owner %s, then closes once', (text, reason) => {
    const onReport = jest.fn();
    const { onClose, dismiss } = mount({ onReport });
    fireEvent.press(screen.getByText(text));
    // A row with a reason must give a single call holding that reason, such as [['spam']]; a row
    // without one must give no call at all.
    expect(onReport.mock.calls).toEqual(reason ? [[reason]] : []);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet was not opened through `show` here, so the row's own selection haptic is the whole
    // list.
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  // The row and `hide` account for one dismiss each. With both callbacks absent, this also proves
  // that neither path needs them.
  it('closes on every row without an owner to report to, and on hide', () => {
    const { ref, dismiss } = mount({ withClose: false });
    fireEvent.press(screen.getByText('Scam, fraud or spam'));
    act(() => ref.current!.hide());
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('ReportAlert closes', () => {
  it.each<[string, (ref: ReportAlertHandle, sheet: BottomSheetModal) => void]>([
    ['a reporting row', () => fireEvent.press(screen.getByText('Nudity or sexual activity'))],
    ['hide', (ref) => ref.hide()],
    ['the user dismissing the sheet', (_, sheet) => sheet.dismiss()],
  ])('call onClose once after %s', (_, close) => {
    const { ref, onClose, present } = mount({ onReport: jest.fn() });
    // Opening becomes a no-op, which leaves the closing path as the thing under test.
    present.mockImplementation(() => undefined);
    act(() => ref.current!.show('https://img.test/a.png'));
    // This is the same mounted instance the helper spied on, so its `dismiss` is the replacement
    // that fires `onDismiss`.
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).instance as BottomSheetModal;
    act(() => close(ref.current!, sheet));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
