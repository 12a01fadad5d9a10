/*
 * Renders MySubmissions with one sample entry and drives it by accessibility label, as a user
 * would: open the share sheet, pick a platform, then press Share or Claim. Navigation, the bottom
 * sheet, downloads and file reading are replaced, while links, shares and clipboard writes are
 * read back from recorders. Those recorders and mocks are shared by the whole file, so they are
 * reset before each test. The last group renders the component repeatedly with changed lists to
 * check when the grid's cells follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MAKER_SOCIAL_MENTION, WEB_APP_URL } from '@/core/config';
import { downloadMedia } from '@/core/utils';
import { clipboardRecorder } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { linkingRecorder } from '@/platform/linking';
import { shareRecorder } from '@/platform/share';
import { navigation, resetNavigation } from '@/testing/navigation';

import { MySubmissions } from './MySubmissions';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. That is
// why each one loads its double through requireActual.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// Only the download is replaced; the rest of the module stays real, because the component's own
// imports may need it.
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  downloadMedia: jest.fn(),
}));
jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  readFileAsBase64: jest.fn(),
}));

// The own entries of a challenge with their share-to-earn sheet: what each platform's share
// hands over, and what a claim needs of the profile.

const TITLE = 'Rain & "Neon" #1';
/**
 * The title carries quotes, an ampersand and a hash on purpose. Unencoded in a query string, the
 * ampersand would end the parameter after "Rain " and the hash would start the fragment.
 */
const CAPTION = `My submission for today's quorvex challenge "${TITLE}". #quorvex ${MAKER_SOCIAL_MENTION}`;
const LINK = 'https://app.example/creation/5';
/**
 * The default entry has a link of its own; the test for an entry without one overrides it with
 * null.
 */
const entry = { id: '5', thumbnail: 'https://img.example/5.png', link: LINK };

let alert: jest.SpyInstance;
const claim = jest.fn();
// clearAllMocks forgets calls but keeps implementations. The two resolved values are therefore set
// again, or a test that makes the download return nothing or hang would affect the ones after it.
beforeEach(() => {
  resetNavigation();
  shareRecorder.reset();
  linkingRecorder.reset();
  clipboardRecorder.reset();
  jest.clearAllMocks();
  jest.mocked(downloadMedia).mockResolvedValue('/downloads/5.png');
  jest.mocked(readFileAsBase64).mockResolvedValue('QUJD');
  // The spy keeps alerts from reaching the native module and records their arguments, so a test
  // can press an alert's button by calling its handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Overrides are spread last and so win over the defaults. The entry is a separate parameter
 * because most tests change either the props or the entry, not both.
 */
function show(
  props: Partial<Parameters<typeof MySubmissions>[0]> = {},
  submission: Record<string, unknown> = entry,
) {
  render(
    <MySubmissions
      submissions={[submission as never]}
      theme="light"
      isActive
      challengeTitle={TITLE}
      claimedShareReward={false}
      onCheckSocialReward={claim}
      user={{ twitterHandle: 'me_on_x' }}
      {...props}
    />,
  );
}
/**
 * The async act lets promises started by the press settle before the test goes on, which the share
 * needs since it awaits several steps.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
/**
 * Labels match case-sensitively: 'SHARE' is the button under an entry, 'Share' the one inside the
 * sheet. The sheet must be opened first, and the platform name is the label of its tile.
 */
async function choose(platform: string) {
  await press('SHARE');
  await press(platform);
}
const enc = encodeURIComponent;

describe('sharing an entry', () => {
  it.each([
    ['twitter', `https://twitter.com/intent/tweet?text=${enc(CAPTION)}&url=${enc(LINK)}`],
    ['tiktok', `https://www.tiktok.com/share/text?text=${enc(CAPTION)}&url=${enc(LINK)}`],
    ['reddit', `https://www.reddit.com/submit?url=${enc(LINK)}&title=${enc(CAPTION)}`],
  ])('opens %s with the caption and the link, the title arriving whole', async (name, address) => {
    show();
    await choose(name);
    await press('Share');
    expect(linkingRecorder.opened).toEqual([address]);
    // Parsing the address decodes it again, which shows that the receiving site gets the caption
    // uncut. Reddit takes it as title, the other two as text.
    const title = new URL(address).searchParams.get(name === 'reddit' ? 'title' : 'text');
    expect(title).toBe(CAPTION);
  });

  // The picture goes as a data address built from the file's base64 text, and the caption goes to
  // the clipboard as well. In this path a line break separates caption and link.
  it('hands the picture and caption to Instagram when its app is there', async () => {
    shareRecorder.setCanOpen(true);
    show();
    await choose('instagram');
    await press('Share');
    expect(clipboardRecorder.lastWritten).toBe(`${CAPTION}\n${LINK}`);
    expect(shareRecorder.calls).toEqual([
      {
        kind: 'direct',
        options: {
          social: 'instagram',
          title: 'Text copied! use it',
          url: 'data:image/png;base64,QUJD',
          type: 'image/*',
          message: `${CAPTION}\n${LINK}`,
        },
      },
    ]);
  });

  // With no app to open, nothing is downloaded. The null link is replaced by the web app's
  // address, joined to the caption by a space here.
  it('copies caption and link and opens the web site without the app, and shares the web app for an entry without link', async () => {
    shareRecorder.setCanOpen(false);
    show({}, { ...entry, link: null });
    await choose('instagram');
    await press('Share');
    expect(downloadMedia).not.toHaveBeenCalled();
    expect(clipboardRecorder.lastWritten).toBe(`${CAPTION} ${WEB_APP_URL}`);
    expect(linkingRecorder.opened).toEqual(['https://www.instagram.com']);
  });

  it('ends silently on a refused storage permission and takes the next share', async () => {
    shareRecorder.setCanOpen(true);
    // A download that resolves to nothing stands for the refused permission.
    jest.mocked(downloadMedia).mockResolvedValue(undefined);
    show();
    await choose('instagram');
    await press('Share');
    expect(shareRecorder.calls).toEqual([]);
    // The button being enabled again shows that the busy state was cleared. The sheet is still
    // open, so the next share only needs another tile.
    expect(screen.getByLabelText('Share')).toBeEnabled();
    await press('twitter');
    await press('Share');
    expect(linkingRecorder.opened).toHaveLength(1);
  });

  it('starts no second share while one runs', async () => {
    shareRecorder.setCanOpen(true);
    // The promise's executor hands its resolver to this variable, so the test decides when the
    // download ends. The first value is only a placeholder until then.
    let finish: (path: string) => void = () => undefined;
    jest.mocked(downloadMedia).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show();
    await choose('instagram');
    await press('Share');
    // This press comes while the download is still pending and must have no effect; one download
    // and one share are expected once it finishes.
    await press('Share');
    await act(async () => finish('/downloads/5.png'));
    expect(downloadMedia).toHaveBeenCalledTimes(1);
    expect(shareRecorder.calls).toHaveLength(1);
  });
});

describe('claiming the share reward', () => {
  // All three forms of a missing handle must end the same way, the empty string included.
  it.each([
    ['absent', {}],
    ['null', { twitterHandle: null }],
    ['empty', { twitterHandle: '' }],
  ])('asks to complete the profile when the handle is %s', async (_, user) => {
    show({ user });
    await choose('twitter');
    await press('Claim');
    expect(claim).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Complete Your Profile',
      'Add your X username to claim your Zentils.',
    ]);
    // The alert is mocked, so its first button is pressed by calling the handler directly. The
    // sheet must be gone afterwards, not left open over the profile screen.
    await act(async () => buttons[0].onPress());
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfileContainer');
    expect(screen.queryByTestId('share-to-earn')).toBeNull();
  });

  it.each([
    ['instagram', 'Add your Instagram username to claim your Zentils.'],
    ['tiktok', 'Add your Tiktok username to claim your Zentils.'],
    ['reddit', 'Add your Reddit username to claim your Zentils.'],
  ])('names %s in its message', async (name, message) => {
    show({ user: {} });
    await choose(name);
    await press('Claim');
    expect(alert.mock.calls[0][1]).toBe(message);
  });

  // The claim carries the tile's index, 1 for twitter, with the handle read from the user's
  // twitterHandle.
  it('claims with the handle of the chosen platform', async () => {
    show();
    await choose('twitter');
    await press('Claim');
    expect(claim).toHaveBeenCalledWith(1, 'me_on_x');
  });

  // A running claim blocks the button but not the tiles, so a platform can still be chosen here
  // before the press is tried.
  it('shows "Claim" busy while a claim is out, and takes no press meanwhile', async () => {
    show({ claiming: true });
    await choose('twitter');
    expect(screen.getByLabelText('Claim')).toBeDisabled();
    expect(screen.getByLabelText('Claim').props.accessibilityState?.busy).toBe(true);
    await press('Claim');
    expect(claim).not.toHaveBeenCalled();
  });

  // The tile accepts the press but does not become selected, so no platform is set and both
  // buttons stay disabled.
  it('shows the reward claimed, with inert tiles and disabled buttons', async () => {
    show({ claimedShareReward: true });
    await choose('twitter');
    expect(screen.getByText('Zentils Claimed ✅')).toBeTruthy();
    expect(screen.getByLabelText('twitter')).not.toBeSelected();
    expect(screen.getByLabelText('Share')).toBeDisabled();
    expect(screen.getByLabelText('Claim')).toBeDisabled();
  });

  // Reopening for the same entry shows whether the earlier choice was really dropped.
  it('clears the entry and platform when the sheet closes', async () => {
    show();
    await choose('twitter');
    await press('Close');
    await press('SHARE');
    expect(screen.getByLabelText('twitter')).not.toBeSelected();
    expect(screen.getByLabelText('Share')).toBeDisabled();
  });

  it('has no share buttons or sheet outside the open phase', () => {
    show({ isActive: false });
    expect(screen.queryByLabelText('SHARE')).toBeNull();
    expect(screen.getByText('My Entries')).toBeTruthy();
  });
});

describe('the entries grid', () => {
  // The same component is rendered four times over, since the grid's memo only matters between
  // renders. First comes a copy with equal content, then a changed and an added record, then a
  // changed phase.
  it('keeps its cells for records of the same content and draws a changed or added entry', async () => {
    const props = {
      theme: 'light' as const,
      isActive: true,
      challengeTitle: TITLE,
      claimedShareReward: false,
      onCheckSocialReward: claim,
      user: null,
    };
    const { rerender } = render(<MySubmissions {...props} submissions={[entry as never]} />);
    rerender(<MySubmissions {...props} submissions={[{ ...entry } as never]} />);
    await press('Open entry');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({ mediaId: '5', creation: entry }),
    );

    const changed = { ...entry, thumbnail: 'https://img.example/5b.png' };
    const added = { id: '6', thumbnail: 'https://img.example/6.png', link: LINK };
    rerender(<MySubmissions {...props} submissions={[changed, added] as never} />);
    expect(screen.getByTestId('my-entry-6')).toBeTruthy();
    // Two entries now share the label, so the first is picked by position. It must hand over the
    // changed record, not the one drawn before.
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Open entry')[0]);
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({ mediaId: '5', creation: changed }),
    );

    // The entries are the same this time and only the phase differs, which alone must redraw the
    // cells without their share buttons.
    rerender(<MySubmissions {...props} isActive={false} submissions={[changed, added] as never} />);
    expect(screen.queryByLabelText('SHARE')).toBeNull();
  });
});
