// Test helper: the app context's value as the app provides it, with recording stand-ins for the
// sign-in sheet and the theme switch.
import type { AppContextValue } from '@/core/AppContext';

export function testAppContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    theme: 'light',
    setTheme: jest.fn(),
    loginSheetRef: { current: null },
    showLoginSheet: jest.fn(),
    hideLoginSheet: jest.fn(),
    ...overrides,
  };
}
