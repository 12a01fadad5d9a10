/*
 * Renders useTextToArt with the service harness as its wrapper and checks which source wins for
 * each input: the built-in default, a saved visit, the route parameters or an answer from the
 * service. Many tests look twice, once straight after mounting and once after settle(), because
 * the hook applies some values late. Storage, harness and fake clock are set up anew for each
 * test, and saved visits or pictures must be in place before open(), since the hook reads them on
 * mounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { aspectRatioOptionsDravo, aspectRatioOptionsFusion } from '@/core/enums';
import { KeyValueStorage } from '@/core/storage';
import { codecImages, registerPicture } from '@/platform/images/codec';
import { setImageFacility } from '@/platform/images';
import type { CreateContainerParams } from '@/navigation/types';

import { aspectRatioOptionsVideo } from './canvasSizes';
import { FUSION_STYLE, mirel, veo3 } from './defaultStyles';
import type { ScreenState } from './screenState';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { TEXT_TO_ART_STATE_KEY, toTextToArtState } from './textToArtState';
import { NO_REFERENCE_IMAGES } from './types';
import { useTextToArt } from './useTextToArt';

// Opening the main create screen against the local service's resolvers, with Jest's clock for
// the animation frame and the settled interactions.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Rows are taken by position, so reordering either option list changes what the cases below
 * expect.
 */
const [videoPortrait, videoLandscape] = aspectRatioOptionsVideo;
const [imagePortrait, imageSquare] = aspectRatioOptionsDravo;

let service: ServiceHarness;
// Picture work goes through the codec facility for the whole run; tests that need a readable
// picture register it by address first.
beforeAll(() => setImageFacility(codecImages));
beforeEach(() => {
  // The fake clock must be in place before a hook mounts, or its animation frame would be
  // scheduled on the real one and settle() could not reach it.
  jest.useFakeTimers();
  // Storage is shared by the tests and hooks save their inputs on closing, so without this a visit
  // from one test would be restored in the next.
  KeyValueStorage.clear();
  alert.mockClear();
  // A harness per test matters because one test below deletes public styles from the store.
  service = createServiceHarness();
});
afterEach(async () => {
  // Deferred work left queued would hold the shared queue's timer across tests.
  act(() => jest.runOnlyPendingTimers());
  // The real clock returns before the awaited close, so nothing in it can wait on a timer that no
  // one advances.
  jest.useRealTimers();
  await service.close();
});

/**
 * The expected style is worked out from the store rather than written down, so changed sample data
 * does not break the test.
 */
const firstPublicStyle = () =>
  service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' })[0];

/** A saved visit: video mode with a prompt, pictures, a Veo3 model and the video Landscape. */
function saveVisit(fields: Partial<ScreenState> = {}) {
  const state: ScreenState = {
    prompt: 'saved prompt',
    canvasSize: videoLandscape,
    mode: 'video',
    startImage: 'SAVED-START',
    negativePrompt: 'fog',
    removeFromImage: true,
    strength: 80,
    imageToImage: 'SAVED-I2I',
    isAdvancedSettingsOpen: true,
    seed: '1234',
    saveLocation: { label: 'Saved project', value: 9 },
    videoStyle: { ...veo3, label: 'Saved Veo' },
    referenceImages: { face: 'SAVED-FACE', styleReference: null, composition: null },
    style: { label: 'Saved style', value: 'saved-style' },
    ...fields,
  };
  // Written through toTextToArtState, so the cases also cover the conversion to the stored form.
  // The save is not awaited: the value has to be readable at once, as open() follows directly.
  void KeyValueStorage.save(TEXT_TO_ART_STATE_KEY, toTextToArtState(state));
  return state;
}

/**
 * The parameters go in as initialProps so the same object is kept over rerenders. The hook's full
 * application depends on the object's identity, and a new object per render would apply the route
 * again over later changes.
 */
function open(params?: CreateContainerParams) {
  return renderHook((p?: CreateContainerParams) => useTextToArt(p), {
    initialProps: params,
    wrapper: service.wrapper,
  });
}

/** The next animation frame, answers in flight and settled interactions. */
async function settle() {
  await act(async () => {
    // 50 ms covers an animation frame of about 16 ms with room to spare, and the async form lets
    // promise callbacks run between timers, which answers from the service need. The act around it
    // flushes the resulting state updates.
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Narrows the state to the named fields, so toEqual is exact about those and ignores the rest.
 */
const pick = (state: ScreenState, keys: (keyof ScreenState)[]) =>
  Object.fromEntries(keys.map((k) => [k, state[k]]));

describe('opening the main create screen', () => {
  it.each<{
    name: string;
    /**
     * An empty object still saves the standard visit, because the check below is for presence;
     * leave the field out to open on empty storage.
     */
    saved?: Partial<ScreenState>;
    params?: CreateContainerParams;
    /**
     * Checked before the clock moves: effects have run, but the animation frame has not.
     */
    before?: Partial<ScreenState>;
    after: Partial<ScreenState>;
  }>([
    {
      name: 'a visit saved in video mode reopens in image mode one frame later, keeping its video model, on the image Portrait 4:5',
      saved: {},
      before: { mode: 'video', canvasSize: videoLandscape },
      after: {
        mode: 'image',
        canvasSize: aspectRatioOptionsFusion[0],
        videoStyle: { ...veo3, label: 'Saved Veo' },
        prompt: 'saved prompt',
        startImage: 'SAVED-START',
        imageToImage: 'SAVED-I2I',
        strength: 80,
        negativePrompt: 'fog',
        removeFromImage: true,
        isAdvancedSettingsOpen: true,
        saveLocation: { label: 'Saved project', value: 9 },
        referenceImages: { face: 'SAVED-FACE', styleReference: null, composition: null },
        style: { label: 'Saved style', value: 'saved-style' },
      },
    },
    {
      name: 'the seed is never restored',
      saved: {},
      after: { seed: 'Random (Default)' },
    },
    {
      name: 'a variation kind as the type ends in image mode',
      params: { prompt: 'again', type: 'original' },
      after: { mode: 'image', prompt: 'again' },
    },
    {
      name: '"LANDSCAPE" in video mode gives the video Portrait: only "landscape" is Landscape',
      params: { prompt: 'v', type: 'video', aspectRatio: 'LANDSCAPE' },
      after: { mode: 'video', canvasSize: videoPortrait },
    },
    {
      name: '"landscape" in video mode gives the video Landscape',
      params: { prompt: 'v', type: 'video', aspectRatio: 'landscape' },
      after: { mode: 'video', canvasSize: videoLandscape },
    },
    {
      name: '"square" in image mode gives Square',
      params: { aspectRatio: 'square' },
      after: { canvasSize: imageSquare, mode: 'image' },
    },
    {
      name: 'a value no image row holds gives Portrait 4:5',
      params: { aspectRatio: 'PORTRAIT' },
      after: { canvasSize: imagePortrait },
    },
    {
      name: '"gemini" gives the Fusion marker even in video mode',
      params: { prompt: 'p', model: 'gemini', type: 'video' },
      after: { style: FUSION_STYLE, mode: 'video' },
    },
    {
      name: '"fusion" outside video mode gives the Fusion marker and clears the pictures',
      saved: {},
      params: { prompt: 'p', model: 'fusion' },
      after: {
        style: FUSION_STYLE,
        imageToImage: null,
        startImage: null,
        strength: 50,
        referenceImages: NO_REFERENCE_IMAGES,
      },
    },
    {
      name: "only a model (a style page): the saved prompt, pictures and size stay, the style is the route's",
      saved: { mode: 'image', canvasSize: imageSquare },
      params: { model: { id: 5, label: 'Route style', value: 'route-style' } },
      after: {
        prompt: 'saved prompt',
        imageToImage: 'SAVED-I2I',
        canvasSize: imageSquare,
        style: { id: 5, label: 'Route style', value: 'route-style' },
      },
    },
    {
      name: 'a text model is a style of that value until its lookup answers',
      params: { model: 'quorvex-neon-noir' },
      before: { style: { value: 'quorvex-neon-noir' } },
      after: { style: { value: 'quorvex-neon-noir' } },
    },
    {
      name: 'a route seed is kept',
      params: { prompt: 'p', seed: 77 },
      after: { seed: 77 },
    },
    {
      name: 'a negative prompt turns the switch on and opens the advanced settings',
      params: { prompt: 'p', negativePrompt: 'blur' },
      after: { negativePrompt: 'blur', removeFromImage: true, isAdvancedSettingsOpen: true },
    },
  ])('$name', async ({ saved, params, before, after }) => {
    if (saved) saveVisit(saved);
    const hook = open(params);
    if (before)
      expect(pick(hook.result.current.state, Object.keys(before) as never)).toEqual(before);
    // In the first case the restore has put the state in video mode by now; the frame fired here
    // then writes image mode over it.
    await settle();
    expect(pick(hook.result.current.state, Object.keys(after) as never)).toEqual(after);
  });

  it('"fusion" in video mode gives no Fusion marker', async () => {
    const hook = open({ prompt: 'p', model: 'fusion', type: 'video' });
    await settle();
    expect(hook.result.current.state.mode).toBe('video');
    // Compared by identity, and followed by a check for a real style value, so a missing style
    // cannot pass as "not Fusion".
    expect(hook.result.current.state.style).not.toBe(FUSION_STYLE);
    expect(hook.result.current.state.style?.value).toBeTruthy();
  });

  it('a text model with a modelId takes the looked-up style', async () => {
    const style = service.store.styles.get(2)!;
    const hook = open({ prompt: 'p', model: style.value, modelId: 2 });
    // toEqual shows that there is no id or label yet: until the lookup answers, the style is
    // nothing but the route's text.
    expect(hook.result.current.state.style).toEqual({ value: style.value });
    await settle();
    expect(hook.result.current.state.style).toMatchObject({ id: 2, label: style.label });
  });

  it('shows mirel until the first public style arrives, then that style', async () => {
    const hook = open();
    // Identity matters here: the hook replaces the default only while the state holds this very
    // object, so an equal copy would never give way to the public style.
    expect(hook.result.current.state.style).toBe(mirel);
    await settle();
    expect(hook.result.current.state.style).toMatchObject({ label: firstPublicStyle().label });
  });

  it('keeps mirel when the service lists no public style', async () => {
    // The styles are removed before the hook mounts, because the query starts on mounting. With an
    // empty list the default-style step returns early.
    for (const style of service.store.styles.publicList({ kind: 'ALL', sortBy: 'NEWEST' })) {
      service.store.styles.delete(style.id);
    }
    const hook = open();
    await settle();
    expect(hook.result.current.state.style).toBe(mirel);
  });

  // Neither row's style is the mirel object, which is the one value the default-style step
  // replaces. The expected value is the route's model, or the saved style in the row without
  // parameters.
  it.each`
    name               | params                                                       | saved
    ${'a route style'} | ${{ model: { label: 'Route style', value: 'route-style' } }} | ${undefined}
    ${'a saved style'} | ${undefined}                                                 | ${{ style: { label: 'Saved style', value: 'saved-style' } }}
  `('keeps $name when the first public style arrives', async ({ params, saved }) => {
    if (saved) saveVisit(saved);
    const hook = open(params);
    await settle();
    expect(hook.result.current.state.style).toEqual(params?.model ?? saved.style);
  });

  it('does not ask for the public style while a style is stored from the picker', async () => {
    void KeyValueStorage.save('selectedStyle', { label: 'Picked', value: 'picked' });
    const hook = open();
    await settle();
    expect(hook.result.current.state.style).toEqual({ label: 'Picked', value: 'picked' });
    expect(service.sent.map((op) => op.field)).not.toContain('publicModels(ALL)');
    // A limit of 1 singles out the default-style request; the video list uses the same field but
    // passes no limit, so it does not count here.
    expect(
      service.sent.filter((op) => op.field === 'publicModels' && op.variables.limit === 1),
    ).toEqual([]);
  });

  it('chooses Veo3 from the list when no video model is chosen, and a route video model', async () => {
    const plain = open();
    await settle();
    expect(plain.result.current.state.videoStyle).toMatchObject({ id: 52, value: 'veo3' });
    // Closing saves this screen's inputs, Veo3 included, so the second screen opens with a video
    // model already in storage and the route's choice still has to win.
    plain.unmount();
    const routed = open({ type: 'video', videoStyle: 'kestrel-motion' });
    await settle();
    expect(routed.result.current.state.videoStyle).toMatchObject({ value: 'kestrel-motion' });
  });

  it('files into the route project once interactions settle', async () => {
    const hook = open({ project: { id: 4, name: 'Trips' } });
    // Still null because the hook hands the project over only after interactions; id 4 and name
    // "Trips" then become value 4 and label "Trips".
    expect(hook.result.current.state.saveLocation).toBeNull();
    await settle();
    expect(hook.result.current.state.saveLocation).toEqual({ label: 'Trips', value: 4 });
  });

  describe('a route picture', () => {
    it.each(['https://pictures.test/start.png', 'http://127.0.0.1:4000/media/7-1-preview.png'])(
      'prepares a web address as JPEG into both picture slots (%s)',
      async (address) => {
        // Registered before opening, since the hook starts preparing the picture as soon as it
        // mounts.
        registerPicture(address, { width: 3000, height: 1000 });
        const hook = open({ initialImage: address });
        await settle();
        const { startImage, imageToImage, mode } = hook.result.current.state;
        expect(startImage).toBe(imageToImage);
        // A JPEG starts with the byte 0xff while a PNG starts with 0x89, so this shows that the
        // picture was converted. It also fails on null, which the equality check above would let
        // through if both slots were empty.
        expect(Buffer.from(startImage!, 'base64')[0]).toBe(0xff);
        expect(mode).toBe('image');
      },
    );

    it('takes base64 text as it is, and for a video picks the model of id "52"', async () => {
      // Text that is no web address skips processImage, so nothing needs registering with the
      // codec.
      const hook = open({ initialImage: 'BASE64TEXT', type: 'video' });
      await settle();
      expect(hook.result.current.state).toMatchObject({
        startImage: 'BASE64TEXT',
        imageToImage: 'BASE64TEXT',
        mode: 'video',
        videoStyle: { id: 52 },
      });
    });

    it('shows "Failed to process image. Please try again." when it cannot be read', async () => {
      // No picture is registered under this address, so preparing it fails and the hook's
      // rejection handler shows the alert.
      const hook = open({ initialImage: 'https://pictures.test/missing.png' });
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to process image. Please try again.',
        undefined,
      );
      // The slot is filled only after successful preparation, so a failure leaves it empty.
      expect(hook.result.current.state.imageToImage).toBeNull();
    });
  });

  it('a screen filled from a record leaves the saved inputs as they were; the next new one opens on them', async () => {
    saveVisit({ mode: 'image', canvasSize: imageSquare, imageToImage: null, strength: 50 });
    const recreated = open({ prompt: 'recreated', initialImage: 'RECREATED', seed: '9' });
    await settle();
    // The edit tests the guard on both saving paths: without it, this change or the unmount below
    // would store strength 20 over the saved 50.
    act(() => recreated.result.current.update({ strength: 20 }));
    expect(recreated.result.current.state).toMatchObject({
      prompt: 'recreated',
      imageToImage: 'RECREATED',
      strength: 20,
    });
    recreated.unmount();
    // A type alone does not count as a record, so this screen takes the restoring path and shows
    // the saved inputs.
    const fresh = open({ type: 'image' });
    await settle();
    expect(fresh.result.current.state).toMatchObject({
      prompt: 'saved prompt',
      imageToImage: null,
      strength: 50,
      canvasSize: imageSquare,
    });
  });

  it('saves the inputs as they change and when the screen closes', async () => {
    const hook = open();
    await settle();
    act(() => hook.result.current.setPrompt('typed'));
    // Read straight after act, with no settling: the save happens in the effect that follows the
    // state change.
    expect(KeyValueStorage.get<{ textPrompt: string }>(TEXT_TO_ART_STATE_KEY)?.textPrompt).toBe(
      'typed',
    );
    act(() => hook.result.current.update({ canvasSize: aspectRatioOptionsFusion[3] }));
    hook.unmount();
    // The chosen size is stored under two keys, and both must carry the new label after closing.
    const saved = KeyValueStorage.get<Record<string, { label: string }>>(TEXT_TO_ART_STATE_KEY)!;
    expect([saved.aspectRatio.label, saved.selectedAspectRatio.label]).toEqual(['Wide', 'Wide']);
  });

  it('stores a picked style under "selectedStyle" and closes the picker', async () => {
    const hook = open();
    await settle();
    act(() => hook.result.current.setStylePickerShown(true));
    const picked = { id: 3, label: 'Picked', value: 'picked' };
    // The hook ignores the first argument; the record is what reaches the state and storage.
    act(() => hook.result.current.onSelectStyle(picked.value, picked));
    expect(hook.result.current.state.style).toBe(picked);
    expect(hook.result.current.stylePickerShown).toBe(false);
    // The key is spelled out instead of imported, so changing the constant's value fails here
    // rather than silently losing styles users have already stored.
    expect(KeyValueStorage.get('selectedStyle')).toEqual(picked);
  });
});
