/*
 * Drives two mounted sheets with presses and typing, then checks the requests a live local service
 * received and the alerts a mock recorded. The requests are real, so tests wait with untilIo until
 * the service or the alert mock has seen the call. The results are not: tests emit enhance_success
 * on the event bus by hand, which lets them decide whom an event names and when it lands. Timers
 * are faked once the service is up, so result and download delays are stepped with
 * advanceTimersByTime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { libraryAccess } from '@/platform/mediaLibrary';
import { eventBus } from '@/service/eventBus';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { mountedSheets } from '@/testing/sheetKitDouble';
import { untilIo } from '@/testing/untilIo';

import { EnhanceSheet, type EnhanceSheetHandle, type ToolVariation } from './EnhanceSheet';

// The double also exports mountedSheets, so the tests can look at and dismiss the very sheets that
// the component rendered.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// The Enhance sheet against the local service: the requests it sends, the result of its own
// request only, its refusals, and what survives a drag-close.

const alert = showAlert as jest.Mock;
/**
 * Handed over as the album picture's data and expected back unchanged as externalImage, with no
 * prefix added on the way.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let live: LiveService;
beforeEach(async () => {
  live = await startLiveService();
  alert.mockReset();
  libraryAccess.reset();
  // Faked only after the service has started, so the start cannot hang on a frozen timer. The
  // three primitives left real let promises and network answers move on while setTimeout stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the close, which may need them to finish.
  jest.useRealTimers();
  await live.close();
});

/**
 * Builds variations for creations the service really holds, since it has to accept their ids. A
 * creation "12" gives the variation "12-1", and matching a result by its creation relies on that
 * shape.
 */
async function seedVariations(count: number): Promise<ToolVariation[]> {
  const { ids } = await live.control('seed-creations', { count });
  return (ids as string[]).map((id) => ({
    id: `${id}-1`,
    url: `http://127.0.0.1/${id}.png`,
    compressed: `http://127.0.0.1/${id}-p.png`,
  }));
}

/**
 * Mounts the variation instance first and the album instance second, in one tree, as a host holds
 * them. Both listen on the same event bus, so a test can show that one's result does not reach the
 * other.
 */
function mountBoth(variations: ToolVariation[]) {
  const variation = createRef<EnhanceSheetHandle>();
  const albumSheet = createRef<EnhanceSheetHandle>();
  const fetchMore = jest.fn();
  const didSelectBGOption = jest.fn();
  render(
    live.wrap(
      <>
        <EnhanceSheet
          ref={variation}
          variations={variations}
          fetchMoreMyVariations={fetchMore}
          didSelectBGOption={didSelectBGOption}
          fromHome
        />
        <EnhanceSheet ref={albumSheet} image={{ data: PNG, uri: 'file:///album.png' }} fromHome />
      </>,
    ),
  );
  return { variation, albumSheet, fetchMore, didSelectBGOption };
}

/**
 * Read afresh at each call, so it can be polled inside untilIo.
 */
const sent = () => live.sent('enhance').map((r) => r.variables);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The buttons are the third argument of showAlert; the result is undefined when the alert was
 * given none.
 */
const buttonsOf = (call: unknown[]) =>
  (call[2] as { text: string }[] | undefined)?.map((b) => b.text);

describe('EnhanceSheet', () => {
  it('sends a variation with the switch off as "" after typing, and the album picture with its data', async () => {
    const variations = await seedVariations(1);
    const { variation, albumSheet } = mountBoth(variations);
    act(() => variation.current!.present());
    press(`variation ${variations[0].id}`);
    fireEvent(screen.getByLabelText('Reimagine with Prompt'), 'valueChange', true);
    // The text is typed while the switch is on and stays in state when it goes off, so the empty
    // prompt expected below comes from the switch and not from a cleared field.
    fireEvent.changeText(screen.getByPlaceholderText('What do you want to see?'), 'neon');
    fireEvent(screen.getByLabelText('Reimagine with Prompt'), 'valueChange', false);
    press('Anime');
    press('Enhance');
    await untilIo(() => sent().length === 1);
    expect(sent()[0]).toEqual({
      variationId: variations[0].id,
      level: 5,
      style: 'ANIME',
      prompt: '',
    });
    // The service has the request, but no event was emitted, so the run goes on: the mutation's
    // answer alone never ends it with a result.
    expect(screen.getByText('Enhancing...')).toBeTruthy();
    expect(screen.getByTestId('tool-scan')).toBeTruthy();

    act(() => albumSheet.current!.present());
    fireEvent(screen.getAllByLabelText('Reimagine with Prompt')[0], 'valueChange', true);
    fireEvent.changeText(screen.getByPlaceholderText('What do you want to see?'), 'a cat');
    press('Enhance');
    await untilIo(() => sent().length === 2);
    // The style is still the default although the other instance was set to Anime: each instance
    // keeps its own settings.
    expect(sent()[1]).toEqual({
      externalImage: PNG,
      level: 5,
      prompt: 'a cat',
      style: 'PHOTOREALISTIC',
    });
  });

  it('pages the grid at the number held, 20 at a time, and asks nothing when empty', async () => {
    // With 30 variations held, the next page starts at offset 30, whatever the page size of 20.
    const variations = Array.from({ length: 30 }, (_, i) => ({
      id: `9-${i + 1}`,
      compressed: 'x',
    }));
    const { variation, fetchMore } = mountBoth(variations);
    act(() => variation.current!.present());
    fireEvent(screen.getByTestId('enhance-grid'), 'endReached');
    expect(fetchMore).toHaveBeenCalledWith({ variables: { offset: 30, limit: 20 } });

    const empty = mountBoth([]);
    act(() => empty.variation.current!.present());
    expect(screen.getByText('No variations found')).toBeTruthy();
    fireEvent(screen.getAllByTestId('enhance-grid').at(-1)!, 'endReached');
    expect(empty.fetchMore).not.toHaveBeenCalled();
  });

  it("shows its own result 500 ms after its event, ignores another request's, and leaves the other instance alone", async () => {
    const variations = await seedVariations(2);
    const { variation, albumSheet } = mountBoth(variations);
    act(() => variation.current!.present());
    press(`variation ${variations[0].id}`);
    press('Enhance');
    await untilIo(() => sent().length === 1);
    act(() => albumSheet.current!.present());

    // The event names the second variation while the first is awaited. Waiting 1000 ms, twice the
    // result delay, shows that nothing was even scheduled.
    act(() =>
      eventBus.emit('enhance_success', {
        variationId: variations[1].id,
        url: 'http://x/other.png',
      }),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Enhancement successful!')).toBeNull();

    act(() =>
      eventBus.emit('enhance_success', { variationId: variations[0].id, url: 'http://x/mine.png' }),
    );
    // 499 ms shows nothing and one more shows the result, which pins the delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Enhancement successful!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Enhancement successful!')).toHaveLength(1);
    expect(screen.getByText('Tap and hold image to toggle before and after.')).toBeTruthy();
    // The album instance still offers its own run.
    expect(screen.getByLabelText('Enhance')).toBeTruthy();
  });

  it('takes its result from an event with only the creation and the address', async () => {
    const variations = await seedVariations(2);
    // Undoes the suffix added when seeding: "12-1" becomes "12".
    const creationOf = (v: ToolVariation) => v.id!.replace(/-1$/, '');
    const { variation, albumSheet } = mountBoth(variations);
    act(() => variation.current!.present());
    press(`variation ${variations[0].id}`);
    press('Enhance');
    act(() => albumSheet.current!.present());
    // The album instance is second in the tree, so the last match is its button even if the first
    // instance's button is still there.
    fireEvent.press(screen.getAllByLabelText('Enhance').at(-1)!);
    await untilIo(() => sent().length === 2);
    const results = () => screen.queryAllByText('Enhancement successful!');

    // Another creation's result reaches neither request.
    act(() =>
      eventBus.emit('enhance_success', {
        creationId: creationOf(variations[1]),
        url: 'http://x/other.png',
      }),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(results()).toHaveLength(0);

    act(() =>
      eventBus.emit('enhance_success', {
        creationId: creationOf(variations[0]),
        url: 'http://x/mine.png',
      }),
    );
    act(() => jest.advanceTimersByTime(500));
    expect(results()).toHaveLength(1);
    expect(screen.getAllByText('Enhancing...')).toHaveLength(1);

    // Only the album run is still waiting here, and an event that names no creation is accepted as
    // its result.
    act(() => eventBus.emit('enhance_success', { url: 'http://x/album.png' }));
    act(() => jest.advanceTimersByTime(500));
    expect(results()).toHaveLength(2);
    expect(screen.queryByText('Enhancing...')).toBeNull();
  });

  it('answers "Duplicate request" with two buttons for a variation only; "View My Creations" hands "history"', async () => {
    const [one] = await seedVariations(1);
    // Both requests are made ahead with the sheet's default settings (level 5, no prompt,
    // PHOTOREALISTIC), so the sheet's own requests repeat them and are refused.
    await live.ask(
      'mutation { enhance(type: CREATION, variationId: "' +
        one.id +
        '", level: 5, prompt: "", style: PHOTOREALISTIC) { success } }',
    );
    await live.ask(
      'mutation e($i: String) { enhance(type: EXTERNAL, externalImage: $i, level: 5, prompt: "", style: PHOTOREALISTIC) { success } }',
      { i: PNG },
    );
    const { variation, albumSheet, didSelectBGOption } = mountBoth([one]);
    act(() => variation.current!.present());
    press(`variation ${one.id}`);
    press('Enhance');
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      "You've already enhanced this creations background.",
    ]);
    expect(buttonsOf(alert.mock.calls[0])).toEqual(['View My Creations', 'OK']);
    // The alert is a mock, so its first button is pressed by calling its handler directly.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(didSelectBGOption).toHaveBeenCalledWith('history');
    act(() => variation.current!.present());
    // The grid is back because closing through the alert also dropped the picked variation.
    expect(screen.getByText('Select from creations')).toBeTruthy();

    act(() => variation.current!.dismiss());
    act(() => albumSheet.current!.present());
    press('Enhance');
    await untilIo(() => alert.mock.calls.length === 2);
    // Exactly two arguments: the album instance gets the service's words with no buttons, and the
    // sheet stays open for another try.
    expect(alert.mock.calls[1]).toEqual(['Error', 'Duplicate request']);
    expect(screen.getByLabelText('Enhance')).toBeTruthy();
  });

  it('shows a refusal for lack of credits as the service words it; "OK" closes the sheet', async () => {
    const [one] = await seedVariations(1);
    await live.control('account-credits', { totalCredits: 0 });
    const { variation } = mountBoth([one]);
    act(() => variation.current!.present());
    press(`variation ${one.id}`);
    press('Enhance');
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Error');
    // Only the word "credits" is checked, the same substring the sheet looks for, so the service
    // may change the rest of its sentence.
    expect(alert.mock.calls[0][1]).toContain('credits');
    act(() => alert.mock.calls[0][2][0].onPress());
    expect([...mountedSheets].some((s) => s.isPresented)).toBe(false);
  });

  it('keeps the variation, category and creativity through a drag-close, but not the prompt or the switch', async () => {
    const [one] = await seedVariations(1);
    const { variation } = mountBoth([one]);
    act(() => variation.current!.present());
    press(`variation ${one.id}`);
    press('Illustration');
    fireEvent(screen.getByTestId('creativity-slider'), 'valueChange', 8);
    fireEvent(screen.getByLabelText('Reimagine with Prompt'), 'valueChange', true);
    fireEvent.changeText(screen.getByPlaceholderText('What do you want to see?'), 'neon');
    // Dismissing the double directly bypasses the close button's handler, so only the sheet's own
    // onDismiss runs, as on a drag.
    act(() => [...mountedSheets].forEach((s) => s.dismiss()));
    act(() => variation.current!.present());
    // The input is rendered only while the switch is on, so its absence shows that the switch was
    // reset.
    expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
    expect(screen.getByTestId('creativity-value').props.children).toBe('8');
    press('Enhance');
    await untilIo(() => sent().length === 1);
    expect(sent()[0]).toEqual({ variationId: one.id, level: 8, style: 'ILLUSTRATION', prompt: '' });
  });

  it('asks for the photo library before saving: refused, "Permission Required" and nothing saved', async () => {
    const [one] = await seedVariations(1);
    const { variation } = mountBoth([one]);
    act(() => variation.current!.present());
    press(`variation ${one.id}`);
    press('Enhance');
    await untilIo(() => sent().length === 1);
    act(() => eventBus.emit('enhance_success', { variationId: one.id, url: 'http://x/mine.png' }));
    act(() => jest.advanceTimersByTime(500));
    libraryAccess.setAnswer(false);
    press('Download');
    // The download starts 300 ms after a single tap. The async act also lets the permission
    // promise settle.
    await act(async () => jest.advanceTimersByTime(300));
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0]).toEqual([
      'Permission Required',
      'Please grant access to your photo library to save images.',
    ]);
    expect(libraryAccess.asked).toBe(1);
  });
});
