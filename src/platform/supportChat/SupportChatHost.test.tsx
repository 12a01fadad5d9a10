/*
 * Mounts the host with nothing shown, then lets each case open one screen on the shared
 * `localSupportChat` and checks the title and line drawn for it. Since the cases share that one
 * object, it is reset after each, inside `act` because the reset also notifies a host that is
 * still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localSupportChat, SupportChatHost } from './index';

// The local chat's stand-in pages: each screen the app asks for shows a page naming it, and
// "Close" takes it away.

afterEach(() => act(() => localSupportChat.reset()));

describe('the local support chat', () => {
  it.each([
    [
      'an article',
      () => localSupportChat.presentArticle('8962123'),
      'Help article',
      'Article 8962123',
    ],
    ['the help centre', () => localSupportChat.presentHelpCenter(), 'Help centre', /articles/],
    [
      'the message form',
      () => localSupportChat.presentMessageComposer(),
      'New message',
      /a message to/,
    ],
    [
      'the conversations',
      () => localSupportChat.presentMessages(),
      'Your conversations',
      /support/,
    ],
    ['the messenger', () => localSupportChat.present(), 'Support chat', /support team/],
  ] as const)('shows a page for %s until it is closed', async (_name, open, title, line) => {
    render(<SupportChatHost />);
    expect(screen.queryByTestId('support-chat-page')).toBeNull();
    // The host is already mounted, so the screen reaches it through its subscription; `act` lets
    // that render finish before the queries run.
    await act(() => open());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('support-chat-page')).toBeNull();
  });
});
