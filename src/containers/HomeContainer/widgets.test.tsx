/*
 * Renders the template card, the template row and the header by themselves, with plain records and
 * mock handlers in place of queries and navigation. The card is checked through a table of
 * templates, each with the marks it shows and the handler its tap reaches. The row is followed
 * from its first frame to its last card, and the header is checked before and after a user is
 * known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Template } from '@/service/types';

import { HeaderComponent } from './HeaderComponent';
import { TemplateCard } from './sections/TemplateCard';
import { TemplateSectionRow } from './sections/TemplateSectionRow';

// The template card, a template row and the header, drawn from small records.

describe('TemplateCard', () => {
  // Its one variation is an image and its thumbnail is a png, so by itself it brings no play mark.
  const creation = { id: '9', thumbnail: 'https://x/c.png', variations: [{ type: 'image' }] };
  // Each row holds the test's name, the template, and what is expected: which handler a tap calls,
  // and whether the title and the play mark are shown.
  const cases: [
    string,
    Template,
    { edit: boolean; open: boolean; title: boolean; play: boolean },
  ][] = [
    [
      'edit and creation: the edit wins',
      { id: '1', editData: { title: 'Sketch', inputPrompt: 'p' }, creation },
      { edit: true, open: false, title: true, play: false },
    ],
    [
      'edit without a title: no gradient, the tap still edits',
      { id: '2', preview: 'https://x/p.png', editData: { inputPrompt: 'p' } },
      { edit: true, open: false, title: false, play: false },
    ],
    [
      'a creation whose preview holds "mp4": the play mark',
      { id: '3', preview: 'https://x/clip.mp4', creation },
      { edit: false, open: true, title: false, play: true },
    ],
    [
      'a video creation: the play mark',
      { id: '4', creation: { ...creation, variations: [{ type: 'video' }] } },
      { edit: false, open: true, title: false, play: true },
    ],
    [
      'neither edit nor creation: taps are ignored',
      { id: '5', preview: 'https://x/p.png' },
      { edit: false, open: false, title: false, play: false },
    ],
  ];
  it.each(cases)('%s', (_, template, expected) => {
    const edit = jest.fn();
    const open = jest.fn();
    render(
      <TemplateCard
        template={template}
        handleTemplateEditPress={edit}
        onMediaOpen={open}
        theme="light"
      />,
    );
    expect(!!screen.queryByTestId('template-title')).toBe(expected.title);
    expect(!!screen.queryByTestId('template-play')).toBe(expected.play);
    fireEvent.press(screen.getByTestId(`template-${template.id}`));
    // Comparing the whole call list checks the number of calls and the argument together: one call
    // with the template's own record, or none.
    expect(edit.mock.calls).toEqual(expected.edit ? [[template.editData]] : []);
    expect(open.mock.calls).toEqual(expected.open ? [[template.creation]] : []);
  });
});

describe('TemplateSectionRow', () => {
  // Thirty cards are more than the window holds, so the row has something to leave for later. The
  // edit data has no title, which keeps the cards plain.
  const templates: Template[] = Array.from({ length: 30 }, (_, i) => ({
    id: `t${i}`,
    preview: `https://x/${i}.png`,
    editData: { inputPrompt: 'p' },
  }));
  const section = { id: 's', title: 'Many', templates };
  // The digits in the pattern matter: 'template-title' also begins with 'template-t' but is not a
  // card.
  const drawnIds = () =>
    screen.getAllByTestId(/^template-t\d+$/).map((node) => node.props.testID as string);
  // Builds the same row with only drawn changed, so rerender updates the mounted row and keeps its
  // state.
  const row = (drawn: boolean) => (
    <TemplateSectionRow
      section={section}
      drawn={drawn}
      handleTemplateEditPress={jest.fn()}
      onMediaOpen={jest.fn()}
      navigation={{ navigate: jest.fn(), push: jest.fn() }}
    />
  );
  // Reports a position exactly at the end. With 10 cards the offset is 10000, and 10000 + 750
  // equals the content width of 10750, so nothing is left to scroll.
  const scrollToEnd = () => {
    const list = screen.UNSAFE_getByType(ScrollView);
    const width = 750;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: drawnIds().length * 1000, y: 0 },
        layoutMeasurement: { width, height: 200 },
        contentSize: { width: drawnIds().length * 1000 + width, height: 200 },
      },
    });
  };

  it('draws the cards that reach into the window first, more once drawn, and the rest as it is scrolled to its end', () => {
    const { rerender } = render(row(false));
    const first = drawnIds();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(templates.length);
    // The first cards must be an unbroken run from the start of the list, in its order.
    expect(first).toEqual(templates.slice(0, first.length).map((t) => `template-${t.id}`));

    rerender(row(true));
    const later = drawnIds().length;
    expect(later).toBeGreaterThan(first.length);
    // Bounded by the number of templates: if scrolling stops adding cards, the loop ends and the
    // last check fails instead of the test hanging.
    for (let turn = 0; turn < templates.length && drawnIds().length < templates.length; turn++) {
      scrollToEnd();
    }
    expect(drawnIds()).toEqual(templates.map((t) => `template-${t.id}`));
  });
});

describe('HeaderComponent', () => {
  it('shows the placeholder avatar, a balance of 0 and no badge before the user loads', () => {
    render(
      <HeaderComponent
        currentUser={{}}
        creditsRemaining={0}
        canClaimCredits={false}
        onInfoPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('user-profile-photo-glyph')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('claim-badge')).toBeNull();
  });

  // The user record has only an id, so nothing in it gives a number of claimable credits; the
  // balance of 42 must not end up on the badge.
  it('reads 5 on the badge when the claimable credits do not say how many', () => {
    const onInfoPress = jest.fn();
    render(
      <HeaderComponent
        currentUser={{ id: '1' }}
        creditsRemaining={42}
        canClaimCredits
        onInfoPress={onInfoPress}
      />,
    );
    expect(screen.getByTestId('claim-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('user-profile-photo'));
    expect(onInfoPress).toHaveBeenCalledTimes(1);
  });
});
