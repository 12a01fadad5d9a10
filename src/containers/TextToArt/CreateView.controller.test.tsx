/*
 * Runs the create screen under its real controller and follows one creation from the first price
 * shown to the request sent. Nothing is stubbed but the alert and navigation: style, price and
 * mutation go through the harness, which is rebuilt with 50 credits for each test. Timers are real
 * here, so waiting is done with waitFor and settleIo.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { LegacyCreateContainer } from '@/containers/LegacyCreateContainer';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { settleIo } from '@/testing/untilIo';

import { NEGATIVE_PLACEHOLDER } from './NegativePromptPanel';
import { PROMPT_PLACEHOLDER } from './PromptStep';

// The view under its own controller, against the local service.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let service: ServiceHarness;

beforeEach(() => {
  KeyValueStorage.clear();
  alert.mockClear();
  navigation.navigate.mockClear();
  service = createServiceHarness({ credits: 50 });
});
afterEach(() => service.close());

function open() {
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <LegacyCreateContainer navigation={navigation} />
    </Wrapper>,
  );
}

describe('the older create screen', () => {
  it('prices the first public style, edits the prompts and sends one request', async () => {
    open();
    // The cost line needs a style and its answered details, so its appearance marks the screen as
    // loaded before editing starts.
    await waitFor(() => expect(screen.getByText(/^This creation will use /)).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText(PROMPT_PLACEHOLDER), 'a lighthouse at dusk');
    expect(screen.getByPlaceholderText(PROMPT_PLACEHOLDER).props.value).toBe(
      'a lighthouse at dusk',
    );

    fireEvent.press(screen.getByLabelText('Advanced Options'));
    fireEvent.press(screen.getByLabelText('Toggle off'));
    fireEvent.changeText(screen.getByPlaceholderText(NEGATIVE_PLACEHOLDER), 'fog');
    expect(screen.getByPlaceholderText(NEGATIVE_PLACEHOLDER).props.value).toBe('fog');
    // Emptying the field closes the panel and turns its toggle off again.
    fireEvent.changeText(screen.getByPlaceholderText(NEGATIVE_PLACEHOLDER), '');
    expect(screen.queryByPlaceholderText(NEGATIVE_PLACEHOLDER)).toBeNull();
    expect(screen.getByLabelText('Toggle off')).toBeTruthy();

    const seed = screen.getByLabelText('Seed');
    fireEvent(seed, 'focus');
    const drawn = screen.getByLabelText('Seed').props.value;
    expect(drawn).toMatch(/^\d{6,8}$/);
    // A second focus must keep the number already drawn; otherwise the seed sent could differ from
    // the one the user saw.
    fireEvent(screen.getByLabelText('Seed'), 'focus');
    expect(screen.getByLabelText('Seed').props.value).toBe(drawn);

    fireEvent.press(screen.getByLabelText('🖌️ Create'));
    await waitFor(() => expect(service.mutations('newCreationV2')).toHaveLength(1));
    // waitFor returns at the first request. Letting I/O settle gives a duplicate time to show up
    // before counting again.
    await settleIo();
    expect(service.mutations('newCreationV2')).toHaveLength(1);
    // The negative prompt was emptied away; the drawn seed goes out.
    expect(service.mutations('newCreationV2')[0].variables).toMatchObject({
      creations: [{ prompts: [{ prompt: 'a lighthouse at dusk', weight: 1 }] }],
      seed: drawn,
      variations: 4,
    });
  });
});
