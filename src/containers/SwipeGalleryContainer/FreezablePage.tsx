import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Freeze } from 'react-freeze';

/** A page this far from the current one, or farther, keeps what it drew and stops updating. */
export const FROZEN_FROM = 4;

export interface FreezablePageProps {
  /** How many positions the page lies from the current one. */
  distance: number;
  width: number;
  height: number;
  children: ReactNode;
}

/** One pager page: a window-sized box whose content is frozen while the page is far away. */
export function FreezablePage({ distance, width, height, children }: FreezablePageProps) {
  return (
    <View style={{ width, height }}>
      <Freeze freeze={distance >= FROZEN_FROM}>{children}</Freeze>
    </View>
  );
}

export default FreezablePage;
