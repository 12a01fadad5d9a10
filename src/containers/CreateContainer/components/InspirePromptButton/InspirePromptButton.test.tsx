import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, TextInput } from 'react-native';

import { type LiveService, startLiveService } from '@/testing/liveService';
import { KeyValueStorage } from '@/core/storage';
import { hapticsRecorder } from '@/platform/haptics';

import { rewritePrompt } from '../../../../../server/src/resolvers/prompts';
import { IMAGE_PROMPTS, VIDEO_PROMPTS } from '../../../../../server/src/seed/prompts';
import { INSPIRE_USAGE_COUNT_KEY, InspirePromptButton, useInspirePrompt } from '.';

// The prompt box of the create screen in small: a field, its focus, and the button under it.
function PromptBox({
  initial = '',
  creationType = 'image',
}: {
  initial?: string;
  creationType?: 'image' | 'video';
}) {
  const [prompt, setPrompt] = useState(initial);
  const [focused, setFocused] = useState(false);
  const { onPress, loading } = useInspirePrompt({ prompt, setPrompt, creationType });
  const visible = focused || prompt.length > 0;
  return (
    <>
      <TextInput
        testID="prompt"
        value={prompt}
        onChangeText={setPrompt}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {visible ? (
        <InspirePromptButton
          visible={visible}
          hasPrompt={prompt.trim().length > 0}
          loading={loading}
          onPress={onPress}
        />
      ) : null}
    </>
  );
}

const promptText = () => screen.getByTestId('prompt').props.value as string;
const button = () => screen.getByTestId('inspire-prompt-button');

describe('the inspire button against the local service', () => {
  let live: LiveService;
  let alert: jest.SpyInstance;
  beforeAll(async () => {
    live = await startLiveService();
  });
  afterAll(() => live.close());
  beforeEach(() => {
    live.requests.length = 0;
    hapticsRecorder.reset();
    KeyValueStorage.save(INSPIRE_USAGE_COUNT_KEY, 1);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    alert.mockRestore();
    await live.control('prompt-answers', { reset: true });
  });

  const show = (props: Parameters<typeof PromptBox>[0]) =>
    render(live.wrap(<PromptBox {...props} />));
  const settled = () =>
    // A boolean, not the element: printing a fiber on every failed poll starves the event loop.
    waitFor(() => expect(screen.queryByTestId('inspire-prompt-loading') === null).toBe(true));

  it('enhances a prompt of 500 characters, sent as typed', async () => {
    const typed = ` ${'a'.repeat(498)} `;
    show({ initial: typed });
    fireEvent.press(button());
    await waitFor(() => expect(promptText()).toBe(rewritePrompt(typed)));
    expect(live.sent('enhancePrompt').map((r) => r.variables)).toEqual([{ prompt: typed }]);
    expect(hapticsRecorder.calls).toEqual(['success']);
  });

  it('refuses 501 characters with an alert and sends nothing', async () => {
    const typed = 'b'.repeat(501);
    show({ initial: typed });
    fireEvent.press(button());
    expect(alert).toHaveBeenCalledWith(
      "Can't enhance prompt",
      'Prompt must be less than 500 characters',
      undefined,
    );
    expect(hapticsRecorder.calls).toEqual(['error']);
    expect(live.requests).toEqual([]);
    expect(promptText()).toBe(typed);
  });

  it.each([
    ['image', '   ', IMAGE_PROMPTS, 'randomPrompt'],
    ['video', '', VIDEO_PROMPTS, 'randomVideoPrompt'],
  ] as const)(
    'fills a blank prompt in %s mode from the random list of the mode alone',
    async (creationType, initial, list, operation) => {
      show({ initial, creationType });
      fireEvent(screen.getByTestId('prompt'), 'focus');
      fireEvent.press(button());
      await waitFor(() => expect(list).toContain(promptText()));
      expect(live.requests.map((r) => r.operationName)).toEqual([operation]);
    },
  );

  it.each([
    ['an empty enhancement', 'a cat', { enhancedPrompt: '' }],
    ['a missing enhancement', 'a cat', { enhancedPrompt: null }],
    ['an empty random prompt', '', { randomPrompt: '' }],
  ])('leaves the prompt as it was on %s, without feedback', async (_name, initial, answers) => {
    await live.control('prompt-answers', answers);
    show({ initial });
    fireEvent(screen.getByTestId('prompt'), 'focus');
    fireEvent.press(button());
    await settled();
    expect(live.requests).toHaveLength(1);
    expect(promptText()).toBe(initial);
    expect(hapticsRecorder.calls).toEqual([]);
  });

  it('ignores a failed request: no alert, the prompt stays', async () => {
    const restore = live.failWhen((r) => r.operationName === 'enhancePrompt');
    try {
      show({ initial: 'a cat' });
      fireEvent.press(button());
      await settled();
      expect(live.sent('enhancePrompt').length).toBeGreaterThan(0);
      expect(promptText()).toBe('a cat');
      expect(alert).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('shows a spinner and takes no press while asking, and drops an answer after the user typed', async () => {
    const release = live.holdWhen((r) => r.operationName === 'enhancePrompt');
    show({ initial: 'a cat' });
    fireEvent.press(button());
    expect(screen.getByTestId('inspire-prompt-loading')).toBeTruthy();
    fireEvent.press(button());
    fireEvent.changeText(screen.getByTestId('prompt'), 'a cat on a roof');
    release();
    await settled();
    expect(live.sent('enhancePrompt')).toHaveLength(1);
    expect(promptText()).toBe('a cat on a roof');
    expect(hapticsRecorder.calls).toEqual([]);
  });
});

describe('the inspire button label', () => {
  beforeEach(() => {
    KeyValueStorage.remove(INSPIRE_USAGE_COUNT_KEY);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  function Box() {
    const [prompt, setPrompt] = useState('');
    const [focused, setFocused] = useState(false);
    const visible = focused || prompt.length > 0;
    return (
      <>
        <TextInput
          testID="prompt"
          value={prompt}
          onChangeText={setPrompt}
          onFocus={() => setFocused(true)}
        />
        {visible ? (
          <InspirePromptButton
            visible
            hasPrompt={prompt.trim().length > 0}
            loading={false}
            onPress={jest.fn()}
          />
        ) : null}
      </>
    );
  }

  it('names the action on the first showing of an installation for 3000 ms, never again', () => {
    const first = render(<Box />);
    expect(screen.queryByTestId('inspire-prompt-button')).toBeNull();
    fireEvent(screen.getByTestId('prompt'), 'focus');
    expect(screen.getByText('Random Prompt')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Random Prompt')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Random Prompt')).toBeNull();
    expect(screen.getByLabelText('Random Prompt')).toBeTruthy();
    expect(KeyValueStorage.get(INSPIRE_USAGE_COUNT_KEY)).toBe(1);
    first.unmount();

    render(<Box />);
    fireEvent(screen.getByTestId('prompt'), 'focus');
    expect(screen.queryByText('Random Prompt')).toBeNull();
  });

  it('drops the label at the first non-blank character, while blanks keep it', () => {
    render(<Box />);
    fireEvent(screen.getByTestId('prompt'), 'focus');
    fireEvent.changeText(screen.getByTestId('prompt'), ' ');
    expect(screen.getByText('Random Prompt')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('prompt'), ' a');
    expect(screen.queryByText('Random Prompt')).toBeNull();
    expect(screen.queryByText('Enhance Prompt')).toBeNull();
    expect(screen.getByLabelText('Enhance Prompt')).toBeTruthy();
  });
});
