/*
 * Runs the home view's hook against a running service, with a scripted photo driver and a silenced
 * alert, to see what an album choice leaves behind. Each test hands the driver one answer, calls
 * chooseAlbum, then reads albumImage and the recorded alerts. The answer has to be set first,
 * because the choice starts inside chooseAlbum. The service is shared by the tests, while the
 * driver and the alert spy are renewed for each.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { photosDriver, type Photo } from '@/platform/photos';
import { type LiveService, startLiveService } from '@/testing/liveService';

import { MAX_ENHANCE_BYTES, useHomeView } from './useHomeView';

// Choosing an album picture to enhance from the home: its size limit, a cancel and a refusal.

let live: LiveService;
let alert: jest.SpyInstance;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
beforeEach(() => {
  photosDriver.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const picture = (size: number): Photo => ({
  path: 'file:///album.jpg',
  size,
  width: 8,
  height: 8,
  mime: 'image/jpeg',
  data: 'QUJD',
});

async function chooseAlbum() {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const { result } = renderHook(() => useHomeView(navigation, false), {
    wrapper: ({ children }) => <ApolloProvider client={live.client}>{children}</ApolloProvider>,
  });
  // The handler's result is not awaited; the 20 ms spent inside act give the picker's promise and
  // the state updates behind it time to finish before result.current is read.
  await act(async () => {
    result.current.handleEnhanceOption('album');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return result;
}

describe('the album enhancement', () => {
  it('asks for the picture with its base64 text, and keeps one of exactly 10485760 bytes', async () => {
    photosDriver.answerWith(picture(MAX_ENHANCE_BYTES));
    const result = await chooseAlbum();
    expect(photosDriver.calls).toEqual([
      { kind: 'album', request: expect.objectContaining({ includeBase64: true }) },
    ]);
    expect(result.current.albumImage).toEqual({
      data: 'QUJD',
      uri: 'file:///album.jpg',
      size: MAX_ENHANCE_BYTES,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('refuses one byte more with the alert', async () => {
    // One byte past the limit, paired with the exact limit above, pins the comparison as
    // inclusive.
    photosDriver.answerWith(picture(MAX_ENHANCE_BYTES + 1));
    const result = await chooseAlbum();
    expect(result.current.albumImage).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'File too big, please try image with size less than 10mb',
      undefined,
    );
  });

  it.each([
    ['a cancel does nothing', 'cancel' as const, null],
    ['a refused permission shows "Permission Denied"', 'permission' as const, 'Permission Denied'],
  ])('%s', async (_, outcome, title) => {
    photosDriver.answerWith(outcome);
    const result = await chooseAlbum();
    expect(result.current.albumImage).toBeNull();
    // Only the titles are compared, and a null title expects no alert at all.
    expect(alert.mock.calls.map((c) => c[0])).toEqual(title ? [title] : []);
  });
});
