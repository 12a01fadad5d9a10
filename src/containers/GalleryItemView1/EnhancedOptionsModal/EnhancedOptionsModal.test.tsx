/*
 * Checks what the modal shows for different enhance settings, which picture it picks and how it
 * closes. The cases build a variation from one fixture with a few fields replaced, render the
 * modal and read the rows back by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Categories } from '@/core/enums';
import type { VariationV2 } from '@/service/types';

import { EnhancedOptionsModal } from '.';

/**
 * A complete variation with both a preview and a full picture; a case overrides just the fields it
 * is about.
 */
const enhanced = (fields: Partial<VariationV2> = {}): VariationV2 => ({
  id: '4-2',
  type: 'enhance',
  url: 'https://img.test/4-2.png',
  compressed: 'https://img.test/4-2-preview.jpg',
  ...fields,
});

/**
 * Gives undefined when the row is not drawn, which is how the table below expects a missing prompt
 * row.
 */
const value = (title: string) => screen.queryByTestId(`enhanced-${title}`)?.props.children;

describe('EnhancedOptionsModal', () => {
  // Missing settings give the default category and level 1. An unknown style falls back to the
  // default category but keeps its own level 2. An empty and a null prompt both leave the row out.
  it.each`
    name                  | settings                                                | category            | level  | prompt
    ${'anime, level 3'}   | ${{ style: 'anime', level: 3, prompt: '' }}             | ${'Anime'}          | ${'3'} | ${undefined}
    ${'no settings'}      | ${null}                                                 | ${'Photorealistic'} | ${'1'} | ${undefined}
    ${'an unknown style'} | ${{ style: 'watercolour', level: 2, prompt: null }}     | ${'Photorealistic'} | ${'2'} | ${undefined}
    ${'a reimagining'}    | ${{ style: 'pixel_art', level: 5, prompt: 'a castle' }} | ${'Pixel Art'}      | ${'5'} | ${'a castle'}
  `('describes $name', ({ settings, category, level, prompt }) => {
    render(<EnhancedOptionsModal showModal variation={enhanced({ enhanceSettings: settings })} />);
    expect(screen.getByText('ENHANCED')).toBeOnTheScreen();
    expect(value('Category')).toBe(category);
    expect(value('Creativity')).toBe(level);
    expect(value('Reimagined Prompt')).toBe(prompt);
  });

  // Ties the app's category list to the modal's name table: a style without an entry there would
  // show as "Photorealistic" and fail against its own label.
  it.each(Object.values(Categories).map((c) => [c.value, c.label]))(
    'names the style %s the app sends "%s"',
    (style, label) => {
      render(
        <EnhancedOptionsModal
          showModal
          variation={enhanced({
            enhanceSettings: { __typename: 'enhanceSettings', style, level: 1, prompt: '' },
          })}
        />,
      );
      expect(value('Category')).toBe(label);
    },
  );

  it('shows the full picture when there is no preview', () => {
    render(<EnhancedOptionsModal showModal variation={enhanced({ compressed: null })} />);
    expect(screen.getByTestId('enhanced-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/4-2.png' }),
    ]);
  });

  it('closes only through "Done", and draws nothing without a variation', () => {
    const onToggleModal = jest.fn();
    const view = render(
      <EnhancedOptionsModal showModal onToggleModal={onToggleModal} variation={enhanced()} />,
    );
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onToggleModal).toHaveBeenCalledTimes(1);
    // `showModal` stays true here, so it is the missing variation alone that empties the screen.
    view.rerender(<EnhancedOptionsModal showModal onToggleModal={onToggleModal} />);
    expect(screen.queryByTestId('enhanced-options')).toBeNull();
  });
});
