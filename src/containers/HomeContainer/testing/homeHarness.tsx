// Test helper: the home against a live local service, with the providers it needs, a recording
// navigation object and a sign-in sheet that counts its openings.
import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import type { LiveService } from '@/testing/liveService';
import { renderWith } from '@/containers/CreationsContainer/testing/render';

export const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
export const showLoginSheet = jest.fn();

const context = {
  theme: 'light',
  setTheme: () => undefined,
  loginSheetRef: { current: null },
  showLoginSheet,
  hideLoginSheet: () => undefined,
} as unknown as AppContextValue;

export function renderHome(ui: ReactElement, live: LiveService) {
  return renderWith(<AppContext.Provider value={context}>{ui}</AppContext.Provider>, live.client);
}

export function resetHarness(): void {
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  showLoginSheet.mockReset();
}
