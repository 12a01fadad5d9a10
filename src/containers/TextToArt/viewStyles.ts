import { StyleSheet } from 'react-native';

import { Layout, normalize } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';

// Frames the rows of the older create view share.

export const viewStyles = StyleSheet.create({
  /** A card row of the form, inset by the view's side margin. */
  card: {
    marginHorizontal: HORIZONTAL_PADDING,
    marginTop: Layout.mediumPadding,
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Layout.mediumPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** A row of the advanced options. */
  optionRow: {
    height: normalize(60),
  },
  titleWithIcon: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginRight: Layout.smallPadding,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    height: 30,
    paddingHorizontal: 10,
    marginRight: Layout.smallPadding,
  },
  halfOpacity: { opacity: 0.5 },
});
