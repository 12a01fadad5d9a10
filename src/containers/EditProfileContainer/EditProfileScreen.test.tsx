/*
 * Drives the profile editor through its form and its photo button while real requests go to a
 * local service. Each test first gives the current account a fresh user name, opens the editor and
 * waits until the form shows that name. It then edits, saves or picks a picture, and compares
 * three things: the variables sent, the user record in the client's cache, and the alert or the
 * return to the previous screen. The photo picker, the navigation and the alert are replaced, so
 * their calls can be scripted or counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { Alert } from 'react-native';

import { photosDriver, type Photo } from '@/platform/photos';
import { GET_PUBLIC_USER, GET_USER } from '@/service/documents/start';
import { liveSuite } from '@/testing/liveService';
import { navigation, resetNavigation } from '@/testing/navigation';
import { settleIo, untilIo } from '@/testing/untilIo';

import EditProfileScreen from './EditProfileScreen';

// The factory loads its helper itself, because Jest moves this call above the imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The profile editor against the local service: what a save sends, what the cached user record
// becomes, and what the user is told.

const suite = liveSuite(() => {
  // Clears scripted picker answers and navigation calls, since several tests count `goBack` from
  // zero.
  photosDriver.reset();
  resetNavigation();
});
let alert: jest.SpyInstance;
beforeEach(() => {
  // The replacement shows nothing and presses no button, so code behind an alert's buttons does
  // not run here.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Sets a profile behind the editor's back. Requests sent with it do not appear in `updates()`: the
 * "no change" case finds an empty list although `openEditor` has just sent one.
 */
const SET_PROFILE = `mutation ($userName: String, $about: String, $website: String) {
  updateUser(userName: $userName, about: $about, website: $website) { success } }`;

/**
 * A real 16 × 16 JPEG of one even colour, with four bytes per pixel for the encoder's input. The
 * service stores this one.
 */
function jpeg(): string {
  const data = Buffer.alloc(16 * 16 * 4, 150);
  return Buffer.from(encodeJpeg({ data, width: 16, height: 16 }, 80).data).toString('base64');
}
/**
 * A real 4 × 4 PNG, used as the picture the service refuses.
 */
function png(): string {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(200);
  return PNG.sync.write(picture).toString('base64');
}
/**
 * Everything but `data` stays fixed, the JPEG type included, so the accepted and the refused
 * picture differ only in their bytes.
 */
function picked(data: string): Photo {
  return {
    path: 'file:///picked/avatar.jpg',
    size: 900,
    width: 400,
    height: 400,
    mime: 'image/jpeg',
    data,
  };
}

/**
 * Set by `openEditor` and read by the cache lookups and assertions, so it is the current account's
 * name only after that call.
 */
let name = '';

/** The name another account holds: the first account asking takes it, and a new one follows. */
const TAKEN_NAME = 'taken_by_another';
let nameTaken = false;
async function takeName() {
  // The name can be claimed once, so the three refused-name cases share the first claim through
  // this flag.
  if (nameTaken) return;
  await suite.live.ask(SET_PROFILE, { userName: TAKEN_NAME });
  // Moves on to another account; without it the editor would belong to the holder of the name, and
  // there would be no clash.
  await suite.live.newAccount();
  nameTaken = true;
}

/** Gives the account a profile, opens the editor and waits for the record to fill it. */
async function openEditor(profile: { about?: string; website?: string } = {}) {
  // Dropping the leading "0." of the random text and keeping up to six characters gives each test
  // its own name, as names must not repeat between accounts.
  name = `me_${Math.random().toString(36).slice(2, 8)}`;
  await suite.live.ask(SET_PROFILE, { userName: name, ...profile });
  render(suite.live.wrap(<EditProfileScreen />));
  await untilIo(() => field('Username').props.value === name, 'the form to fill');
  // Lets the remaining requests of the opening finish, so that they don't mix with what the test
  // does next.
  await settleIo();
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The variables of each `updateUser` request in turn; its length shows how many saves were sent.
 */
const updates = () => suite.live.sent('updateUser').map((request) => request.variables);
const cachedUser = () => suite.live.client.readQuery({ query: GET_USER })?.user;
/**
 * Looked up under the name the editor was opened with, and undefined while the cache has no such
 * profile.
 */
const cachedPublicUser = () =>
  suite.live.client.readQuery({ query: GET_PUBLIC_USER, variables: { userName: name } })
    ?.publicUser as Record<string, unknown> | undefined;

/**
 * A save ends either by going back or with an alert. Waiting for whichever comes first lets
 * success and refusal cases share this helper, and the assertions after it tell them apart.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await untilIo(() => navigation.goBack.mock.calls.length > 0 || alert.mock.calls.length > 0);
}

describe('saving the form', () => {
  // The restored name shows that fields are compared with the loaded record rather than marked as
  // touched. The cleared website must be sent as an empty string, because leaving it out would
  // mean no change.
  it.each([
    ['no change', () => undefined, undefined],
    [
      'a name typed and restored',
      () => (type('Username', 'someone_else'), type('Username', name)),
      undefined,
    ],
    ['the about text alone', () => type('About Me', 'I paint foxes'), { about: 'I paint foxes' }],
    ['a cleared website', () => type('Website URL', ''), { website: '' }],
  ])('with %s sends what changed and goes back', async (_case, edit, sent) => {
    await openEditor({ about: 'old about', website: 'https://me.example' });
    edit();
    await save();
    // With nothing changed there must be no request at all, not one with empty variables.
    expect(updates()).toEqual(sent ? [sent] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    if (sent) {
      expect(cachedUser()).toMatchObject(sent);
      // The own public profile shows the saved texts too.
      await untilIo(() => {
        const shown = cachedPublicUser();
        return !!shown && Object.entries(sent).every(([key, value]) => shown[key] === value);
      }, 'the public profile to follow');
    }
  });

  // "Taken_By_Another" differs from the held name only in its capitals and is still refused, so
  // the comparison ignores case.
  it.each([
    ['taken', 'Taken_By_Another', 'This username is already taken. Please choose another one.'],
    [
      'malformed',
      'two words',
      'A username may only contain letters, numbers, periods, underscores and hyphens.',
    ],
    ['blank (answered as not saved)', '   ', 'Your profile could not be saved. Please try again.'],
  ])(
    'with a %s user name shows "Error" and keeps the typed name',
    async (_case, typed, message) => {
      // Has to come before `openEditor`: the first time, it switches the account that the editor
      // will then load.
      await takeName();
      await openEditor();
      type('Username', typed);
      await save();
      expect(alert).toHaveBeenCalledWith('Error', message, undefined);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(field('Username').props.value).toBe(typed);
      // A refused name must not reach the cache, even though the field goes on showing it.
      expect(cachedUser()?.userName).toBe(name);
    },
  );

  it('keeps typed fields when the user record changes meanwhile, and refills the others', async () => {
    await openEditor({ about: 'old about', website: 'https://old.example' });
    type('About Me', 'typed about');
    // Changes both texts on the service while the editor still shows the old ones.
    await suite.live.ask(SET_PROFILE, {
      about: 'about from elsewhere',
      website: 'https://new.example',
    });
    // `network-only` skips the cached record and writes the fresh one to the cache, which is how
    // the open editor learns of the change.
    await act(() => suite.live.client.query({ query: GET_USER, fetchPolicy: 'network-only' }));
    await untilIo(() => field('Website URL').props.value === 'https://new.example');
    expect(field('About Me').props.value).toBe('typed about');

    await save();
    // The website was refilled from the new record, so it counts as unchanged. Sending it too
    // would mean that the editor compared it with the old one.
    expect(updates()).toEqual([{ about: 'typed about' }]);
  });

  it('ignores the header while a save is in flight, so one save sends once', async () => {
    await openEditor();
    // Holds the answer back so that the state between press and reply can be examined.
    const release = suite.live.holdWhen((request) => request.operationName === 'updateUser');
    type('About Me', 'once');
    fireEvent.press(screen.getByText('Save'));
    await untilIo(() => screen.queryByLabelText('Saving') !== null, 'the spinner');
    // The spinner takes the place of "Save", so a second press has nothing to hit.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // "Cancel" is still on screen but must have no effect until the reply arrives.
    expect(navigation.goBack).not.toHaveBeenCalled();

    release();
    await untilIo(() => navigation.goBack.mock.calls.length > 0, 'the editor to close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([{ about: 'once' }]);
  });
});

describe('the avatar', () => {
  it('sends the picked picture alone, drops unsaved edits and shows the new one', async () => {
    await openEditor({ about: 'old about' });
    // Kept so that the thumbnail can be shown to have changed, not merely to exist.
    const before = cachedUser()?.profileThumb;
    type('About Me', 'not saved');
    photosDriver.answerWith(picked(jpeg()));
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await untilIo(() => navigation.goBack.mock.calls.length > 0, 'the editor to close');

    expect(photosDriver.calls).toEqual([
      {
        kind: 'album',
        request: expect.objectContaining({
          cropping: true,
          width: 400,
          height: 400,
          includeBase64: true,
        }),
      },
    ]);
    // Exact equality proves that the typed about text did not travel with the picture.
    expect(updates()).toEqual([{ profilePhoto: expect.any(String) }]);
    const thumb = cachedUser()?.profileThumb;
    // The port is matched loosely because only the local address and the upload path matter.
    expect(thumb).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(thumb).not.toBe(before);
    expect(cachedUser()?.about).toBe('old about');
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the picked picture in place when the service refuses it', async () => {
    await openEditor();
    photosDriver.answerWith(picked(png()));
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await untilIo(() => alert.mock.calls.length > 0, 'the alert');
    expect(alert).toHaveBeenCalledWith(
      '❌ Error setting profile photo! If this issue persists, please contact support.',
      undefined,
      undefined,
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The form goes on showing the local file, while the cached record below still has no
    // thumbnail.
    expect(screen.getByTestId('profile-photo').props.source).toMatchObject([
      { uri: 'file:///picked/avatar.jpg' },
    ]);
    expect(cachedUser()?.profileThumb).toBeNull();
  });

  it.each([
    ['a refused permission', 'permission' as const, ['Permission Denied']],
    ['a cancel', 'cancel' as const, []],
  ])('after %s sends nothing', async (_case, outcome, titles) => {
    await openEditor();
    photosDriver.answerWith(outcome);
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    // No event marks the end of doing nothing, so the test lets pending work settle before it
    // looks.
    await settleIo();
    // A refused permission raises one alert, whereas a cancel is the user's own choice and stays
    // silent.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(titles);
    if (titles.length) {
      const [, message, buttons] = alert.mock.calls[0];
      expect(message).toBe('Please enable album access for quorvex from settings');
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Settings', 'Cancel']);
    }
    expect(updates()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
