/*
 * Keeps the mock mode and headers being edited beside a baseline to compare them with, and writes
 * them to the key-value store. State starts from the store at mount, and header edits stay in
 * memory until "Restart Now" is pressed. Turning the mode off, saving and clearing all wipe the
 * whole store first and then write the two mock keys, since the opposite order would lose them.
 */
import { useCallback, useState } from 'react';

import {
  type AccountStatus,
  DEFAULT_MOCK_HEADERS,
  MOCK_HEADERS_KEY,
  MOCK_MODE_KEY,
  type MockHeaders,
} from '@/core/mockEnvironment';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { restartApp } from '@/platform/restart';

/**
 * The status alert lists its buttons in this order.
 */
export const ACCOUNT_STATUSES: readonly AccountStatus[] = [
  'active',
  'shadow_banned',
  'banned',
  'locked',
];

/**
 * The `saved` pair is the baseline for `hasChanges`; the other two fields are what the screen
 * shows.
 */
interface Edit {
  mode: boolean;
  headers: MockHeaders;
  savedMode: boolean;
  savedHeaders: MockHeaders;
}

/**
 * Rules out null, arrays and plain values, but does not check the keys or the types of their
 * values.
 */
function isRecord(value: unknown): value is MockHeaders {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the store holds when the screen shows: the mode (false when none), the record (the default when none). */
function loaded(): Edit {
  const mode = KeyValueStorage.get(MOCK_MODE_KEY) === true;
  const stored = KeyValueStorage.get(MOCK_HEADERS_KEY);
  // An empty stored record counts as a record and is kept; the defaults stand in when nothing
  // usable is stored.
  const headers = isRecord(stored) ? stored : { ...DEFAULT_MOCK_HEADERS };
  return { mode, headers, savedMode: mode, savedHeaders: headers };
}

/** The header lines of the summary: present values other than false and empty lists. */
export function headerSummary(headers: MockHeaders): string {
  const lines = Object.entries(headers)
    .filter(([, value]) => {
      // Zero passes: credits 0 with ads false gives the single line "X-Credits: 0".
      if (value === null || value === undefined || value === false) return false;
      return !(Array.isArray(value) && value.length === 0);
    })
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
  return lines.length > 0 ? lines.join('\n') : 'No headers selected';
}

function store(mode: boolean, headers: MockHeaders): void {
  KeyValueStorage.save(MOCK_MODE_KEY, mode).catch(() => undefined);
  KeyValueStorage.save(MOCK_HEADERS_KEY, headers).catch(() => undefined);
}

/**
 * The mock screen's state and actions: the switch (stored at once), the header record being
 * edited (stored by "Restart Now"), and clearing.
 */
export function useMockEnvironment() {
  const [edit, setEdit] = useState<Edit>(loaded);
  const { mode, headers, savedMode, savedHeaders } = edit;
  // The comparison is by text, so an added key counts even when its value is false: ads switched
  // on and off again still differ from a record without that key.
  const hasChanges = mode !== savedMode || JSON.stringify(headers) !== JSON.stringify(savedHeaders);

  const setHeader = useCallback(
    (name: keyof MockHeaders & string, value: unknown) =>
      setEdit((before) => ({ ...before, headers: { ...before.headers, [name]: value } })),
    [],
  );

  const onToggleMode = useCallback((on: boolean) => {
    if (on) {
      KeyValueStorage.save(MOCK_MODE_KEY, true).catch(() => undefined);
      // `savedMode` keeps its old value, so a mode just turned on counts as a change and can be
      // saved.
      setEdit((before) => ({
        ...before,
        mode: true,
        headers: { ...DEFAULT_MOCK_HEADERS },
        savedHeaders: { ...DEFAULT_MOCK_HEADERS },
      }));
      return;
    }
    setEdit((before) => ({ ...before, mode: false }));
    KeyValueStorage.clear();
    store(false, {});
    restartApp();
  }, []);

  const onToggleCredits = useCallback(
    () => setHeader('X-Credits', headers['X-Credits'] === 1000 ? 0 : 1000),
    [headers, setHeader],
  );

  const onSelectStatus = useCallback(() => {
    showAlert('Select Account Status', 'Choose the account status:', [
      ...ACCOUNT_STATUSES.map((status) => ({
        text: status,
        onPress: () => setHeader('X-Account-Status', status),
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  }, [setHeader]);

  const onToggleAds = useCallback((on: boolean) => setHeader('X-Show-Ads', on), [setHeader]);

  const onSave = useCallback(() => {
    showAlert('Mock Configuration Saved', 'App will restart to apply the new mock configuration.', [
      {
        text: 'Restart Now',
        // Uses the mode and headers of the render in which save was pressed.
        onPress: () => {
          KeyValueStorage.clear();
          store(mode, headers);
          restartApp();
        },
      },
      { text: 'Later', style: 'cancel' },
    ]);
  }, [mode, headers]);

  const onClearAll = useCallback(() => {
    KeyValueStorage.clear();
    store(false, {});
    setEdit({ mode: false, headers: {}, savedMode: false, savedHeaders: {} });
  }, []);

  return {
    mode,
    headers,
    hasChanges,
    summary: headerSummary(headers),
    onToggleMode,
    onToggleCredits,
    onSelectStatus,
    onToggleAds,
    onSave,
    onClearAll,
  };
}
