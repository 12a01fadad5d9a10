import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Text } from 'react-native';

import { loadedDeferred } from '../loadDeferred';
import AnimatedFlatList from './AnimatedFlatList.web';
import AnimatedSectionList from './AnimatedSectionList.web';
import { HeaderSearchBar } from './HeaderSearchBar.web';
import type { StandInProps } from './standIn.web';

// The web's stand-ins draw the real component, taken from the deferred bundle, with the props
// and ref they were given. Under Jest the app's deferred bundle is not the web's: this one holds
// only the web's table of real parts.
jest.mock('../deferredBundle', () => ({
  realParts: jest.requireActual('./realParts.web').realParts,
}));

// react-native-web's list looks for its element to listen for the wheel on, again every 50 ms
// until it is there: the test renderer's elements are these.
const createNodeMock = () => ({ addEventListener() {}, removeEventListener() {} });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The bundle is asked for once in this file: the first draw waits for it.
it('a stand-in asks for the bundle, then draws the real list with its props and ref', async () => {
  expect(loadedDeferred()).toBeUndefined();
  const ref = createRef<{ scrollToOffset: unknown; getNativeScrollRef: unknown }>();
  const view = render(
    <AnimatedFlatList
      ref={ref}
      data={['first', 'second']}
      keyExtractor={(item: string) => item}
      renderItem={({ item }: { item: string }) => <Text>{`row ${item}`}</Text>}
    />,
    { createNodeMock },
  );
  expect(view.toJSON()).toBeNull();
  await settle();
  expect(loadedDeferred()).toBeDefined();
  expect(screen.getByText('row first')).toBeTruthy();
  expect(screen.getByText('row second')).toBeTruthy();
  // The list's own handle, through the animated wrapper.
  expect(typeof ref.current?.scrollToOffset).toBe('function');
});

const searchBar = (props: StandInProps) => (
  <NavigationContainer>
    <HeaderSearchBar {...props} />
  </NavigationContainer>
);

it.each([
  [
    'the section list',
    AnimatedSectionList,
    {
      sections: [{ title: 'Styles', data: ['oil'] }],
      keyExtractor: (item: string) => item,
      renderItem: ({ item }: { item: string }) => <Text>{`item ${item}`}</Text>,
      renderSectionHeader: ({ section }: { section: { title: string } }) => (
        <Text>{`section ${section.title}`}</Text>
      ),
    },
    () => [screen.queryByText('section Styles'), screen.queryByText('item oil')],
    'scrollToLocation',
  ],
  [
    'the header search bar',
    searchBar,
    { visible: true, onClose: () => undefined, placeholder: 'Find a style' },
    () => [screen.queryByPlaceholderText('Find a style')],
    'setText',
  ],
])(
  'once the bundle is in, %s draws the real one at once, with its props and ref',
  async (_name, Component: ComponentType<StandInProps>, props, shown, handle) => {
    const ref = createRef<Record<string, unknown>>();
    render(<Component {...props} ref={ref} />, { createNodeMock });
    for (const found of shown()) expect(found).toBeTruthy();
    expect(typeof ref.current?.[handle]).toBe('function');
    await settle();
  },
);
