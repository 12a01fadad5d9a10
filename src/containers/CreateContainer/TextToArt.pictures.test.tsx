/*
 * Opens the create screen over a local service, picks a picture through the sheets and checks
 * where it lands. Both tests queue an answer on the photo driver, press the option that asks for a
 * picture, wait for the row's thumbnail and then read back the request the driver recorded. The
 * harness sits in a variable shared with the cleanup step, so a test has to go through openScreen
 * before that step can close it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { type Photo, photosDriver } from '@/platform/photos';
import { GET_USER } from '@/service/documents';
import { mountedSheets } from '@/testing/sheetKitDouble';

import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { TextToArt } from './TextToArt';

// The create screen's picture inputs as the user reaches them: the add row, the sheets it
// opens, and a staged album or camera picture landing in its row.

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
/**
 * The name has to start with "mock": jest lifts the mock factories above the imports and refuses
 * other outside variables in them. The hook reads the value only when it is called, after this
 * line has run.
 */
const mockToast = { show: jest.fn(), hide: jest.fn() };
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  usePaintingProgressToast: () => mockToast,
}));
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => KeyValueStorage.clear());
// The driver is shared by the tests, and both read calls[0], which is the right request only when
// no earlier call is left over.
afterEach(() => {
  service.close();
  photosDriver.reset();
});

async function openScreen(params?: { type?: 'video' }) {
  service = createServiceHarness({ credits: 20 });
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <TextToArt navigation={navigation} route={{ params }} />
    </Wrapper>,
  );
  await waitFor(() =>
    expect(service.client.cache.readQuery({ query: GET_USER })?.user).toBeTruthy(),
  );
}

const photo = (data: string): Photo => ({
  path: 'file:///p.jpg',
  size: 2000,
  width: 512,
  height: 640,
  mime: 'image/jpeg',
  data,
});
/**
 * A sheet that is mounted but dismissed is not counted, so 0 means closed, not unmounted.
 */
const up = () => [...mountedSheets].filter((s) => s.isPresented).length;

describe('adding pictures on the create screen', () => {
  it('takes a face from the album, which hides the Style row and closes the sheets', async () => {
    await openScreen();
    expect(screen.getByLabelText('Style')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-picture'));
    fireEvent.press(screen.getByTestId('option-Face'));
    expect(screen.getByText('Select Face Image')).toBeTruthy();
    // Queued before the press, because the press is what asks the driver for a picture.
    photosDriver.answerWith(photo('RkFDRQ=='));
    fireEvent.press(screen.getByTestId('option-album_SelectFaceImage'));
    await waitFor(() => expect(screen.queryByTestId('face-row-thumbnail')).toBeTruthy());
    expect(JSON.stringify(screen.getByTestId('face-row-thumbnail').props.source)).toContain(
      'data:image/jpeg;base64,RkFDRQ==',
    );
    expect(screen.queryByLabelText('Style')).toBeNull();
    expect(up()).toBe(0);
    // This checks what was asked for, not what came back; the fixture photo has the same 512 by
    // 640.
    expect(photosDriver.calls[0].request).toMatchObject({
      cropping: true,
      width: 512,
      height: 640,
    });
  });

  it('takes a video start image from the camera at the video canvas size', async () => {
    await openScreen({ type: 'video' });
    await act(async () => undefined);
    expect(screen.getByText('Add image to inspire this video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-picture'));
    expect(screen.getByText('Select Starter Image')).toBeTruthy();
    photosDriver.answerWith(photo('U1RBUlQ='));
    fireEvent.press(screen.getByTestId('option-Camera_SelectVideo'));
    await waitFor(() => expect(screen.queryByTestId('picture-row-thumbnail')).toBeTruthy());
    expect(screen.getByText('Starter Image')).toBeTruthy();
    // The fixture is 512 by 640, so 576 by 1024 cannot have been taken from the returned picture.
    expect(photosDriver.calls[0]).toMatchObject({
      kind: 'camera',
      request: { cropping: true, width: 576, height: 1024 },
    });
    expect(up()).toBe(0);
  });
});
