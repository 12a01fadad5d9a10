import '@/testing/flashList';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { liveSuite } from '@/testing/liveService';
import { gridCells } from '@/testing/projectScreen';
import { renderWith } from '@/testing/render';

import { ProjectContainer } from '@/containers/ProjectContainer/ProjectContainer';

import { backToExisting } from './MainStack';

// The project screen in a stack that routes as the main stack does (a navigate goes back to a
// route of that name already in the stack): opened over a creation's viewer (a project notification
// tapped while a creation is open), a tap on one of its creations opens a new viewer above it,
// and the viewer below stays where it was.

const suite = liveSuite();
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const Home = () => null;
function Viewer() {
  const { params } = useRoute<RouteProp<Record<string, { mediaId?: string } | undefined>>>();
  return <Text>{`viewer of ${params?.mediaId}`}</Text>;
}

it('opens its creation in a new viewer above it, keeping the viewer below', async () => {
  const { live } = suite;
  const {
    ids: [projectId],
  } = await live.control('seed-projects', { names: ['Seaside'] });
  const { ids } = await live.control('seed-creations', { count: 2, template: { projectId } });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWith(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={backToExisting as never}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SwipeGalleryContainer" component={Viewer} />
        <Stack.Screen name="ProjectContainer" component={ProjectContainer} />
      </Stack.Navigator>
    </NavigationContainer>,
    live.client,
  );
  act(() => nav.navigate('SwipeGalleryContainer', { mediaId: 'open-before' }));
  act(() => nav.navigate('ProjectContainer', { project: { id: projectId, name: 'Seaside' } }));
  const cell = await waitFor(() => {
    const found = gridCells().find((c) => ids.includes(String(c.props.creation?.id)));
    if (!found) throw new Error('no cell yet');
    return found;
  });
  act(() => cell.props.onPress());

  const routes = nav.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual([
    'Home',
    'SwipeGalleryContainer',
    'ProjectContainer',
    'SwipeGalleryContainer',
  ]);
  expect(routes[1]?.params).toMatchObject({ mediaId: 'open-before' });
  expect(routes[3]?.params).toMatchObject({ mediaId: String(cell.props.creation.id) });
});
