import { View } from 'react-native';

import type { PaletteName } from '@/theme';

import type { Details } from './challengeEntries';

type Challenge = NonNullable<Details['challenge']>;

export interface WinnerInfoProps {
  challengeID: number;
  winnerCreation: Challenge['winnerCreation'] | undefined;
  creation: Challenge['winnerCreation'] | undefined;
  profile: Challenge['winnerUser'] | undefined;
  isActive: boolean;
  theme: PaletteName;
  userId: string | null | undefined;
}

/** The winner block of a finished challenge. Not drawn yet: it holds its place in the header. */
export function WinnerInfo(_props: WinnerInfoProps) {
  return <View testID="winner-info" />;
}
