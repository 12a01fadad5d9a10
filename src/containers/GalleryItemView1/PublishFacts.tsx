/*
 * Shows two lines under a published creation, each with a grey label on the left and its value on
 * the right.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

import { formatPublishedDate } from './publishedDate';

export interface PublishFactsProps {
  publishedAt?: unknown;
  likes?: number | null;
}

/**
 * Both texts share one size, and the value stands out by its heavier weight. The row style pushes
 * the two to opposite edges.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <AppText text={label} color={palette.newGray} size={Font.size.medium} />
      <AppText text={value} size={Font.size.medium} weight={Font.weight.medium} />
    </View>
  );
}

/** When the owner's public creation was published, and how many like it. */
export const PublishFacts = memo(function PublishFacts({ publishedAt, likes }: PublishFactsProps) {
  // `publishedAt` may be anything, so it goes unread to `formatPublishedDate`, which alone decides
  // what the text is. A null or missing count of likes shows as 0, just like a real zero.
  return (
    <View testID="publish-facts" style={styles.facts}>
      <Fact label="Published" value={formatPublishedDate(publishedAt)} />
      <Fact label="Likes" value={String(likes ?? 0)} />
    </View>
  );
});

export default PublishFacts;

const styles = StyleSheet.create({
  facts: { marginHorizontal: normalize(16), marginTop: normalize(12, 'height') },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(4, 'height'),
  },
});
