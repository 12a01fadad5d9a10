/*
 * Exercises saving media together with the storage permission check before it. Downloads, links
 * and the API level are mocked, while permissions, analytics and crash reports are the local
 * implementations, whose state the tests set and read back. A typical test sets a permission's
 * status and its answer to a request, starts a download, then compares the transfer arguments, the
 * permissions asked for and the reports made. That state is shared, so it is reset before each
 * test.
 */
import { Alert } from 'react-native';

import { localAnalytics } from '@/platform/analytics/local';
import { localCrashReports } from '@/platform/crashReports/local';
import * as downloads from '@/platform/downloads';
import * as device from '@/platform/device';
import * as linking from '@/platform/linking';
import {
  requestedPermissions,
  resetPermissions,
  setPermissionState,
  STORAGE_PERMISSIONS,
} from '@/platform/permissions';

import {
  downloadMedia,
  downloadVariation,
  hasAndroidPermission,
  showAlbumPermissionDeniedAlert,
} from './index';

// Both fakes build their path from the file name they receive, so a returned path shows which name
// was passed on.
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(async ({ fileName }: { fileName: string }) => `/Download/${fileName}`),
  downloadToDocuments: jest.fn(async (_url: string, name: string) => `/documents/${name}`),
}));
// openSettings has to return a promise, because the Settings button chains catch onto its result;
// a bare jest.fn() would make the press throw.
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
}));
// Only the API level is replaced; everything else in the device module stays real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getApiLevel: jest.fn(() => 29),
}));

const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } = STORAGE_PERMISSIONS;
/**
 * A function, so that the events are read at the moment of the check and not when the file loads.
 */
const eventNames = () => localAnalytics.events.map((e) => e.name);
const errors = () => localCrashReports.errors;
const saveToDownloads = downloads.saveToDownloads as jest.Mock;
const downloadToDocuments = downloads.downloadToDocuments as jest.Mock;
const getApiLevel = device.getApiLevel as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  resetPermissions();
  localAnalytics.reset();
  localCrashReports.reset();
  // Needed because clearing mocks does not undo a mockReturnValue; the 30 set by one test would
  // otherwise let later ones skip the permission check.
  getApiLevel.mockReturnValue(29);
});

describe('hasAndroidPermission', () => {
  // A "-" in the answer column marks a status that should be settled without a request. "limited"
  // counts as access, and "blocked" is refused unasked, even though its row has "granted" waiting
  // as the answer.
  it.each`
    status           | answer       | expected | event
    ${'granted'}     | ${'-'}       | ${true}  | ${null}
    ${'limited'}     | ${'-'}       | ${true}  | ${null}
    ${'denied'}      | ${'granted'} | ${true}  | ${null}
    ${'denied'}      | ${'denied'}  | ${false} | ${'Permission Denied error: permission_denied'}
    ${'unavailable'} | ${'granted'} | ${true}  | ${null}
    ${'unavailable'} | ${'blocked'} | ${false} | ${'Permission Denied error: permission_unavailable'}
    ${'blocked'}     | ${'granted'} | ${false} | ${'Permission Denied error: permission_blocked'}
  `('$status, then $answer on request: $expected', async ({ status, answer, expected, event }) => {
    setPermissionState(WRITE, status, answer === '-' ? status : answer);
    await expect(hasAndroidPermission()).resolves.toBe(expected);
    expect(eventNames()).toEqual(event ? [event] : []);
    // Only these two statuses may lead to a request, and then to exactly one.
    const asked = status === 'denied' || status === 'unavailable';
    expect(requestedPermissions()).toEqual(asked ? [WRITE] : []);
  });

  it('answers true at once from API level 30, without asking', async () => {
    getApiLevel.mockReturnValue(30);
    // Blocked on purpose: the true answer can then come only from the API level.
    setPermissionState(WRITE, 'blocked');
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(eventNames()).toEqual([]);
  });
});

describe('downloadMedia', () => {
  it.each`
    type         | extension | description
    ${'video'}   | ${'mp4'}  | ${'Video'}
    ${'image'}   | ${'png'}  | ${'Image'}
    ${undefined} | ${'png'}  | ${'Image'}
  `('with permission, saves a $type as .$extension', async ({ type, extension, description }) => {
    // The last two arguments are accepted but not read by downloadMedia, so they have no effect on
    // the request.
    const path = await downloadMedia({ title: 'Sunset' }, 'https://cdn.test/a', type, 1, 0);
    expect(saveToDownloads).toHaveBeenCalledTimes(1);
    const request = saveToDownloads.mock.calls[0][0];
    // The name contains a random token, so it is matched by pattern: the prefix, four to six
    // digits or lowercase letters, then the extension. The token itself has five characters.
    expect(request).toEqual({
      url: 'https://cdn.test/a',
      fileName: expect.stringMatching(new RegExp(`^quorvex_[0-9a-z]{4,6}\\.${extension}$`)),
      title: 'Sunset',
      description,
    });
    expect(path).toBe(`/Download/${request.fileName}`);
    expect(eventNames()).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('titles the notification with the file name when the item has no title', async () => {
    await downloadMedia(null, 'https://cdn.test/a', 'image');
    const { fileName, title } = saveToDownloads.mock.calls[0][0];
    expect(title).toBe(fileName);
  });

  it('gives two downloads started together their own names', async () => {
    // The names differ only in their token, which has 36^5 = 60,466,176 possible values; no
    // counter or clock is involved.
    await Promise.all([downloadMedia(null, 'u1', 'image'), downloadMedia(null, 'u2', 'image')]);
    const [a, b] = saveToDownloads.mock.calls.map((call) => call[0].fileName);
    expect(a).not.toBe(b);
  });

  it('when refused, saves nothing, shows no alert and reports twice', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    setPermissionState(WRITE, 'blocked');
    await expect(downloadMedia({ title: 'x' }, 'https://cdn.test/a', 'image')).resolves.toBe(
      undefined,
    );
    expect(saveToDownloads).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // The first event comes from the permission check and names the status it found; the second is
    // downloadMedia's own and reads the same whatever the status was.
    expect(eventNames()).toEqual([
      'Permission Denied error: permission_blocked',
      'Permission Denied error: permission_denied',
    ]);
    expect(errors()).toHaveLength(1);
    // Two events but one crash report: only downloadMedia records an error, and the name checked
    // here is the label passed along with it.
    const [{ error, name }] = errors();
    expect(error.message).toBe('Permission Denied error: permission_denied');
    expect(name).toBe('WRITE_EXTERNAL_STORAGE');
  });

  it('asks for both storage permissions when either is unavailable', async () => {
    // Only reading is unavailable, yet both permissions are requested, since downloadMedia passes
    // the pair on as soon as one of them has this status.
    setPermissionState(READ, 'unavailable', 'granted');
    await downloadMedia(null, 'u', 'image');
    expect(requestedPermissions()).toEqual([WRITE, READ]);
    expect(saveToDownloads).toHaveBeenCalled();
  });

  it('lets a failed transfer reach the caller', async () => {
    // Applies to one call only, so later tests get the succeeding fake again. downloadMedia does
    // not catch the failure, which leaves the message to the caller.
    saveToDownloads.mockRejectedValueOnce(new Error('network down'));
    await expect(downloadMedia(null, 'u', 'image')).rejects.toThrow('network down');
  });
});

describe('downloadVariation', () => {
  it('saves into the documents under the id', async () => {
    await expect(downloadVariation('42-1', 'https://cdn.test/v')).resolves.toBe(
      '/documents/quorvex-42-1-photo.png',
    );
  });

  it('keeps an id with path characters inside the file name', async () => {
    await downloadVariation('../../etc/x', 'https://cdn.test/v');
    // Each character outside letters, digits, "_" and "-" becomes one underscore: the six in
    // "../../" give six, and the slash before "x" gives one more.
    expect(downloadToDocuments).toHaveBeenCalledWith(
      'https://cdn.test/v',
      'quorvex-______etc_x-photo.png',
    );
  });

  it('when refused, asks once more, reports and answers nothing', async () => {
    setPermissionState(WRITE, 'denied');
    await expect(downloadVariation('1', 'u')).resolves.toBeUndefined();
    // The first request belongs to the permission check and the second to downloadVariation
    // itself. The second answer is not used: the call still ends without a path.
    expect(requestedPermissions()).toEqual([WRITE, WRITE]);
    expect(errors()).toHaveLength(1);
    expect(downloadToDocuments).not.toHaveBeenCalled();
  });
});

it('the album alert offers the settings and a cancel', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlbumPermissionDeniedAlert();
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Permission Denied');
  expect(message).toBe(
    'In order to save this artwork, please enable album/photo access for quorvex.',
  );
  expect(buttons?.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
  // Only the press opens the settings; showing the alert alone must not.
  buttons?.[0].onPress?.();
  expect(linking.openSettings).toHaveBeenCalledTimes(1);
});
