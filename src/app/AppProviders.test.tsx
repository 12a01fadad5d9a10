import { useActionSheet } from '@expo/react-native-action-sheet';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActionSheetIOS, Text } from 'react-native';

import { testAppContext } from '@/testing/appContext';
import { renderWith } from '@/testing/render';

import AppProviders from './AppProviders';
import { LateContextsBridge, publishLateContexts } from '@/platform/deferred/lateContexts';

// The providers' layer lies over the screens: it takes touches only while an action sheet is
// up, and a part drawn inside the values it hands on opens its action sheet through it.

let open: (() => void) | undefined;
let chosen: number[] = [];

function MenuOwner() {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    open = () =>
      showActionSheetWithOptions({ options: ['Help', 'Cancel'], cancelButtonIndex: 1 }, (index) => {
        chosen.push(index ?? -1);
      });
  }, [showActionSheetWithOptions]);
  return <Text>menu owner</Text>;
}

/** The layer's box round the action sheet's provider. */
const touchBox = () => screen.getByTestId('action-sheet-layer');

it('takes touches only while an action sheet opened from a part under it is up', async () => {
  publishLateContexts(null);
  chosen = [];
  let answer: ((index: number) => void) | undefined;
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, done) => {
    answer = done;
  });
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  renderWith(
    <>
      <LateContextsBridge>
        <MenuOwner />
      </LateContextsBridge>
      <AppProviders />
    </>,
    client,
    undefined,
    testAppContext(),
  );
  expect(screen.getByText('menu owner')).toBeTruthy();
  expect(touchBox().props.pointerEvents).toBe('none');

  await act(async () => open?.());
  expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledTimes(1);
  expect(touchBox().props.pointerEvents).toBe('auto');

  await act(async () => answer?.(0));
  expect(chosen).toEqual([0]);
  expect(touchBox().props.pointerEvents).toBe('none');
});
