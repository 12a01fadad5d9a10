import { renderHook } from '@testing-library/react-native';

import { useEnhanceSheets } from './EnhanceSheets';

// The sheets' code may arrive after the home is drawn: a sheet asked for before the sheets are
// mounted opens once they are, and only the latest ask is kept.

function fakeSheet() {
  return { present: jest.fn(), dismiss: jest.fn(), open: jest.fn() };
}

describe('the home enhancement sheet handles', () => {
  it('open a sheet asked for before mounting once the sheets are mounted, the latest ask only', () => {
    const { result } = renderHook(() => useEnhanceSheets());
    const sheets = result.current;
    sheets.presentSource();
    sheets.openHistory();

    const source = fakeSheet();
    const history = fakeSheet();
    Object.assign(sheets.sourceRef, { current: source });
    Object.assign(sheets.historyRef, { current: history });
    sheets.sheetsMounted();
    expect(source.present).not.toHaveBeenCalled();
    expect(history.open).toHaveBeenCalledTimes(1);

    // Mounted again (a remount) with nothing asked meanwhile: nothing opens.
    sheets.sheetsMounted();
    expect(history.open).toHaveBeenCalledTimes(1);
  });

  it('act at once on mounted sheets and keep nothing for later', () => {
    const { result } = renderHook(() => useEnhanceSheets());
    const sheets = result.current;
    const creation = fakeSheet();
    Object.assign(sheets.creationRef, { current: creation });
    sheets.presentCreationEnhance();
    expect(creation.present).toHaveBeenCalledTimes(1);
    sheets.sheetsMounted();
    expect(creation.present).toHaveBeenCalledTimes(1);
  });
});
