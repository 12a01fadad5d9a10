/*
 * Draws the mock-environment page from the state and handlers that `useMockEnvironment` returns,
 * keeping no state of its own. A press calls a handler of the hook, the hook changes its record,
 * and the next render derives the labels, the summary and the save button from it. With the mode
 * off, just the top bar, the status box and the switch are drawn; the header rows and the lower
 * buttons appear once it is on. `HeaderRow` and `SmallButton` give the editable headers a common
 * look.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VectorIcon from '@/components/VectorIcon';
import { MOCK_PATH } from '@/core/mockEnvironment';

import { useMockEnvironment } from './useMockEnvironment';

// A developer page of test builds, in fixed light colours whatever the app's theme.

const GREEN = '#4caf50';
/**
 * The stylesheet at the bottom reads these colours while the module loads, so they have to be
 * declared above it.
 */
const BLUE = '#2196f3';
const RED = '#f44336';
/**
 * Background of the save button while there is nothing to save.
 */
const GREY = '#ccc';

/**
 * One editable header: its label and value on the left, its control, passed as children, on the
 * right. The text column takes the free width, which pushes the control to the edge.
 */
function HeaderRow({
  label,
  current,
  children,
}: {
  label: string;
  /**
   * Left out for "Show Ads", whose switch already shows the value. The test is against undefined,
   * so an empty string would still draw a "Current: " line.
   */
  current?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {current !== undefined ? <Text style={styles.current}>{`Current: ${current}`}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The compact button used inside a header row. Its text is white, so the colour passed in has to
 * be dark enough to read against.
 */
function SmallButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  // The background comes second in the style array because later entries win in React Native.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.smallButton, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** "E2E Mock Environment": the mock-mode switch and the mock request headers of test runs. */
export default function DevE2EScreen() {
  const navigation = useNavigation();
  // The hook reads the store once, when this screen mounts. A value written elsewhere while the
  // page is open does not show until it is mounted again.
  const mock = useMockEnvironment();
  // Anything but the number 1000 is shown as 0, including a missing header: an empty record gives
  // "Current: 0". The hook's toggle makes the same comparison, so a button reading 0 goes to 1000
  // on the next press.
  const credits = mock.headers['X-Credits'] === 1000 ? 1000 : 0;
  // The fallback is for display alone and is not put in the record, so the summary has no status
  // line until one is picked.
  const status = mock.headers['X-Account-Status'] ?? 'active';

  // The top bar sits outside the scroll view and stays in place while the rest scrolls. "Show Ads"
  // compares with true, so a missing header gives the switch a plain false. `hasChanges` drives
  // the save button's text, colour, `disabled` and accessibility state together; keep the four in
  // step, since the tests read the last one. The summary is passed as a single string, which the
  // tests read straight from the element's children.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.topBar}>
        <Text style={styles.title} accessibilityRole="header">
          E2E Mock Environment
        </Text>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close screen"
          hitSlop={10}
        >
          <VectorIcon family="feather" name="x" size={24} color="black" />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.status, mock.mode ? styles.statusOn : styles.statusOff]}>
          <Text style={[styles.statusTitle, { color: mock.mode ? '#2e7d32' : '#c62828' }]}>
            {mock.mode ? '✅ Mock Mode Active' : '❌ Mock Mode Inactive'}
          </Text>
          <Text style={styles.statusLine}>
            {mock.mode
              ? 'All GraphQL requests will use /mockql endpoint'
              : 'Using normal /graphql endpoint'}
          </Text>
        </View>

        <View style={styles.modeRow}>
          <Text style={styles.modeLabel}>Mock Mode Toggle</Text>
          <Switch
            value={mock.mode}
            onValueChange={mock.onToggleMode}
            accessibilityLabel="Mock Mode Toggle"
          />
        </View>

        {mock.mode ? (
          <>
            <Text style={styles.sectionTitle}>Mock Headers</Text>
            <HeaderRow label="Credits" current={String(credits)}>
              <SmallButton
                text={String(credits)}
                color={credits === 1000 ? GREEN : BLUE}
                onPress={mock.onToggleCredits}
              />
            </HeaderRow>
            <HeaderRow label="Account Status" current={status}>
              <SmallButton text="Select" color={BLUE} onPress={mock.onSelectStatus} />
            </HeaderRow>
            <HeaderRow label="Show Ads">
              <Switch
                value={mock.headers['X-Show-Ads'] === true}
                onValueChange={mock.onToggleAds}
                accessibilityLabel="Show Ads"
              />
            </HeaderRow>

            <View style={styles.configuration}>
              <Text style={styles.configurationTitle}>Current Configuration</Text>
              <Text style={styles.configurationLine}>{`Endpoint: ${MOCK_PATH}`}</Text>
              <Text style={styles.configurationLine}>Active Headers:</Text>
              <Text style={styles.summary} testID="mock-header-summary">
                {mock.summary}
              </Text>
            </View>

            <TouchableOpacity
              testID="save-and-restart"
              onPress={mock.onSave}
              disabled={!mock.hasChanges}
              accessibilityRole="button"
              accessibilityState={{ disabled: !mock.hasChanges }}
              style={[styles.button, { backgroundColor: mock.hasChanges ? GREEN : GREY }]}
            >
              <Text style={styles.buttonText}>
                {mock.hasChanges ? 'Save & Restart' : 'No Changes'}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={mock.onClearAll}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: RED }]}
            >
              <Text style={styles.buttonText}>Clear All Settings</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: BLUE }]}
            >
              <Text style={styles.buttonText}>Close</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `statusOn` and `statusOff` add just colours to the shared `status` box, so switching the mode
 * does not move the layout. `buttonText` serves both the small and the full-width buttons. The
 * summary uses a fixed-width font, named per platform because iOS and Android ship different ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  content: { paddingBottom: 32 },
  status: { margin: 16, padding: 16, borderRadius: 8, borderWidth: 1 },
  statusOn: { backgroundColor: '#e8f5e8', borderColor: GREEN },
  statusOff: { backgroundColor: '#ffe8e8', borderColor: RED },
  statusTitle: { fontSize: 14, fontWeight: 'bold' },
  statusLine: { fontSize: 12, color: '#666', marginTop: 4 },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  modeLabel: { fontSize: 16, fontWeight: '600', color: '#000' },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
    backgroundColor: '#f8f9fa',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 16, color: '#000' },
  current: { fontSize: 12, color: '#666', marginTop: 2 },
  smallButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  configuration: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#f0f8ff',
    borderColor: BLUE,
  },
  configurationTitle: { fontSize: 14, fontWeight: 'bold', color: '#1976d2', marginBottom: 6 },
  configurationLine: { fontSize: 12, color: '#333', marginTop: 2 },
  summary: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 11,
    lineHeight: 16,
    color: '#333',
    marginTop: 4,
  },
  button: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
