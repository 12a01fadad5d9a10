/*
 * Presses one shortcut before and one after `remove`; the list holds just the first type, so a
 * removed subscription hears nothing more, even of an item type the app does not know.
 */
import { AppShortcuts, SHORTCUT_ITEM_PRESSED, SHORTCUT_TYPE } from './index';
import { pressShortcut } from './local';

describe('app shortcuts', () => {
  it('reports each pressed item to its listeners until they unsubscribe', () => {
    const heard: string[] = [];
    const subscription = AppShortcuts.addListener(SHORTCUT_ITEM_PRESSED, (item) => {
      heard.push(item.type);
    });
    pressShortcut({ type: SHORTCUT_TYPE.EXIT_SURVEY });
    subscription.remove();
    pressShortcut({ type: 'other' });
    expect(heard).toEqual(['quorv.delete']);
  });
});
