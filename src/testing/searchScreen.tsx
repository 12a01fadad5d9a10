// Test kit: the search screen against a real local service, with the navigation object the
// screen gets recorded, and the steps a user takes on it (type, send, tap a tab, long-press a
// cell and pick an entry of its options sheet).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BottomSheet } from '@/components/BottomSheet';

import { navigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import { SearchContainer } from '@/containers/SearchContainer';

import type { LiveService } from './liveService';

export { navigation };

export function mountSearch(live: LiveService, params: { query?: string; from?: string } = {}) {
  return renderWith(<SearchContainer route={{ params }} />, live.client);
}

export const searchField = () => screen.getByLabelText('Search');

/** Types the text into the field without sending it. */
export const type = (text: string) => fireEvent.changeText(searchField(), text);

/** Types the text and sends it with the keyboard's search key. */
export function send(text: string) {
  type(text);
  fireEvent(searchField(), 'submitEditing');
}

export const pressTab = (name: string) => fireEvent.press(screen.getByText(name));

/** The words of the keyword lists, section by section, as shown. */
export function keywordSections(): Record<string, string[]> {
  const list = screen.getByTestId('search-keywords');
  const sections: Record<string, string[]> = {};
  let current = '';
  const walk = (node: any) => {
    if (!node || typeof node !== 'object') return;
    if (node.props?.accessibilityRole === 'header' && typeof node.props.children === 'string') {
      current = node.props.children;
      sections[current] = [];
      return;
    }
    if (node.props?.accessibilityRole === 'button' && node.props.accessibilityLabel && current) {
      if (node.props.accessibilityLabel !== 'Clear')
        sections[current].push(node.props.accessibilityLabel);
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(list);
  return sections;
}

/** The bottom sheet on screen (every cell holds its own, closed ones included). */
export function openSheet() {
  const open = screen.UNSAFE_getAllByType(BottomSheet).filter((sheet) => sheet.props.isVisible);
  if (open.length !== 1) throw new Error(`${open.length} sheets are open`);
  return open[0];
}

/** Long-presses a cell and, once its options sheet shows, presses the entry with that text. */
export async function cellAction(cell: any, entry: string) {
  fireEvent(cell, 'longPress');
  const button = await waitFor(() => within(openSheet()).getByText(entry));
  await act(async () => {
    fireEvent.press(button);
  });
}
