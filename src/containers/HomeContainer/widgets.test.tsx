import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Template } from '@/service/types';

import { HeaderComponent } from './HeaderComponent';
import { TemplateCard } from './sections/TemplateCard';

// The template card and the header, drawn from small records.

describe('TemplateCard', () => {
  const creation = { id: '9', thumbnail: 'https://x/c.png', variations: [{ type: 'image' }] };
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
    expect(edit.mock.calls).toEqual(expected.edit ? [[template.editData]] : []);
    expect(open.mock.calls).toEqual(expected.open ? [[template.creation]] : []);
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
