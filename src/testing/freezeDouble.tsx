// Test double of react-freeze. A frozen subtree suspends on a promise that never settles; under
// the test renderer's act() an update that reaches such a subtree is retried without end. The
// double keeps the subtree mounted and hides it instead (hidden elements are left out of the
// queries), so tests see what a frozen page shows: nothing. Use it with
// `jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'))`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Freeze({ freeze, children }: { freeze: boolean; children?: ReactNode }) {
  return <View style={freeze ? { display: 'none' } : { flex: 1 }}>{children}</View>;
}
