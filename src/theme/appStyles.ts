import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Layout } from './layout';
import { normalize } from './normalize';

/** Shared style records. */
export const AppStyles = StyleSheet.create({
  centerContentNoFlex: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerContentFlex: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: {
    flex: 1,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  horizontal: {
    flexDirection: 'row',
  },
  // The same dark shadow in both themes.
  shadow: {
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    shadowColor: Colors.light.black,
    shadowOpacity: 0.2,
  },
  navBar: {
    height: normalize(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.largePadding,
  },
});
