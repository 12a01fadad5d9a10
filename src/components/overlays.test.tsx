/*
 * Checks the styles and props of the two overlay components, the modal and the veil. Most checks
 * go through `flat`, which merges an element's style array into one object, later entries winning,
 * so they see the style that takes effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { Colors } from '@/theme';

import AppModal, { MODAL_LAYOUT, shadow } from './AppModal';
import BlackOverlay from './BlackOverlay';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppModal', () => {
  // The mapping runs both ways, as in a numeric TypeScript enum: the name gives the number and the
  // number gives the name.
  it('maps each layout name to its number and back', () => {
    expect(MODAL_LAYOUT.BOTTOM).toBe(1);
    expect(MODAL_LAYOUT[2]).toBe('FULL');
    expect(shadow.shadowColor).toBe('#19101555');
  });

  it('is a transparent fading modal shown while isVisible', () => {
    const { rerender } = render(
      <AppModal isVisible>
        <Text>inside</Text>
      </AppModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      visible: true,
    });
    rerender(<AppModal isVisible={false} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it.each([
    [undefined, {}],
    [MODAL_LAYOUT.CENTER, { justifyContent: 'center', alignItems: 'center' }],
    [MODAL_LAYOUT.BOTTOM, { justifyContent: 'flex-end', backgroundColor: 'transparent' }],
    [MODAL_LAYOUT.FULL, { backgroundColor: Colors.light.white, flex: 1 }],
  ])('layout %s', (type, expected) => {
    render(<AppModal isVisible type={type} />);
    const style = flat('app-modal-content');
    expect(style).toMatchObject({ ...expected, shadowOpacity: shadow.shadowSheetOpacity });
    // Matching against `{}` accepts any style, so the case without a type needs its own check that
    // no layout rule was applied.
    if (type === undefined) expect(style.justifyContent).toBeUndefined();
  });

  it('keeps the window size measured at load after the window changes', () => {
    // The real size is read before the spy replaces it. A modal that measured on render would come
    // out as 1 by 2.
    const { width, height } = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    render(<AppModal isVisible />);
    expect(flat('app-modal-content')).toMatchObject({ width, height });
    jest.restoreAllMocks();
  });
});

describe('BlackOverlay', () => {
  it('veils in the palette black with the alpha digits and lets touches through', () => {
    const onPress = jest.fn();
    render(
      <>
        <Text onPress={onPress}>below</Text>
        <BlackOverlay opacity="ff" />
      </>,
    );
    const veil = screen.getByTestId('black-overlay');
    expect(veil.props.pointerEvents).toBe('none');
    // The opacity is a pair of hex digits appended to the colour: '#000000' and 'ff' make
    // '#000000ff', fully opaque.
    expect(flat('black-overlay')).toMatchObject({ backgroundColor: '#000000ff', zIndex: 999 });
    fireEvent.press(screen.getByText('below'));
    expect(onPress).toHaveBeenCalled();
  });

  it('is a translucent white veil in the dark theme, by default alpha 90', () => {
    // Only `theme` is supplied, hence the cast. The default 90 is hex too: 144 of 255, about 56%
    // opaque.
    render(
      <AppContext.Provider value={{ theme: 'dark' } as AppContextValue}>
        <BlackOverlay loading />
      </AppContext.Provider>,
    );
    expect(flat('black-overlay').backgroundColor).toBe(`${Colors.dark.black}90`);
  });
});
