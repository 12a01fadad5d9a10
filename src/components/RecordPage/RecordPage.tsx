import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { CustomLoader } from '@/components/CustomLoader';
import { usePalette } from '@/components/useTheme';
import { Font } from '@/theme';

// A screen opened from its address with a record's id alone draws the record once the service
// has answered: a loader until then, and a plain message with a way back when there is no such
// record for this account (it does not exist, or it is someone else's and private).

export const RECORD_MISSING_TITLE = 'Nothing to show here';
export const RECORD_MISSING_MESSAGE =
  'This page does not exist any more, or it belongs to someone else and is private.';

export type RecordLookup = 'loading' | 'missing' | 'found';

type Navigation = { canGoBack(): boolean; goBack(): void; navigate(route: string): void };

/** The message of a record that is not there, with a button back to where the user came from. */
export function RecordMissing() {
  const palette = usePalette();
  const navigation = useNavigation<Navigation>();
  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('HomeStack');
  return (
    <View testID="record-missing" style={[styles.centre, { backgroundColor: palette.background }]}>
      <AppText
        text={RECORD_MISSING_TITLE}
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
        center
      />
      <AppText
        text={RECORD_MISSING_MESSAGE}
        size={Font.size.medium}
        color={palette.darkText}
        center
        style={styles.message}
      />
      <AppButton text="Go Back" onPress={back} rounded />
    </View>
  );
}

/** The loader while the record is asked for, the message when it is missing, else `children`. */
export function RecordPage({ lookup, children }: { lookup: RecordLookup; children: ReactNode }) {
  const palette = usePalette();
  if (lookup === 'missing') return <RecordMissing />;
  if (lookup === 'loading') {
    return (
      <View
        testID="record-loading"
        style={[styles.centre, { backgroundColor: palette.background }]}
      >
        <CustomLoader />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { marginTop: 10, marginBottom: 24, maxWidth: 320 },
});
