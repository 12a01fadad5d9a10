import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { Alert } from 'react-native';

import { GET_USER } from '@/service/documents/start';
import { GET_STYLES } from '@/service/documents/styles';
import { eventBus } from '@/service/eventBus';
import { startLiveService, type LiveService } from '@/testing/liveService';

import type { TrainingPhoto } from '../StylesAddImageContainer/trainingPhoto';
import StylesNameContainer from './StylesNameContainer';
import { TRAINING_COST } from './useTrainStyle';

// Training a style is paid at its submission. Against the real local service: one press of
// "Train Style" makes one job and one submission and takes the price the screen names once,
// however often the screen renders meanwhile; the style shows in the own lists and its page
// opens. A submission the service refuses for its price shows the service's words and takes
// nothing.

const Stack = createNativeStackNavigator();
const Elsewhere = () => null;
const BALANCE = 120;
const OWN_STYLES = {
  subCategory: 'ALL',
  offset: 0,
  limit: 20,
  sortBy: 'NEWEST',
  publishedOnly: false,
} as const;

let live: LiveService;
let nav: NavigationContainerRefWithCurrent<any>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  live = await startLiveService();
  await live.control('account-credits', { totalCredits: BALANCE });
});
afterEach(async () => {
  await live?.close();
  jest.restoreAllMocks();
});

const images: TrainingPhoto[] = Array.from({ length: 10 }, (_, n) => {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(n + 1);
  const data = PNG.sync.write(png).toString('base64');
  const path = `file:///p/${n}.png`;
  return { path, cropPath: path, width: 1024, height: 1024, size: 10, data };
});

/** The naming step filled in, with the balance and the own styles in the cache. */
async function openFilled() {
  await live.client.query({ query: GET_STYLES, variables: OWN_STYLES });
  nav = createNavigationContainerRef();
  render(
    live.wrap(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Elsewhere} />
          <Stack.Screen name="StylesNameContainer" component={StylesNameContainer} />
          <Stack.Screen name="StylesDetailsContainer" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  act(() => nav.navigate('StylesNameContainer', { images, version: 2 }));
  await waitFor(() =>
    expect(live.client.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(BALANCE),
  );
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ink');
  fireEvent.press(screen.getByRole('button', { name: 'Art' }));
}

/** New answers and frames while the run is out: the screen renders again. */
async function renderAgain() {
  await act(async () => {
    await live.client.query({ query: GET_USER, fetchPolicy: 'network-only' });
    eventBus.emit('training', { styleId: jobs()[0]?.id });
    eventBus.emit('creation', { creationId: '1', type: 'creation' });
  });
}

const jobs = () => [...live.service.store.training.jobs.values()];
const balance = () => live.service.store.account(live.account.accountId)!.totalCredits;
const ownStyles = () =>
  live.client.readQuery({ query: GET_STYLES, variables: OWN_STYLES })?.privateModels ?? [];
const trainButton = () => screen.getByRole('button', { name: 'Train Style button' });

describe('training a style', () => {
  it.each`
    presses | when
    ${1}    | ${'one press'}
    ${2}    | ${'a second press before the screen redraws'}
  `(
    '$when: one job, one submission, the price taken once, the style listed',
    async ({ presses }) => {
      await openFilled();
      const release = live.holdWhen((r) => r.operationName === 'addTrainingImage');
      act(() => {
        for (let n = 0; n < presses; n++) fireEvent.press(trainButton());
      });
      await waitFor(() => expect(live.sent('addTrainingImage')).toHaveLength(1));
      await renderAgain();
      // Busy until the run has its answers.
      expect(screen.getByRole('button', { name: /Uploading/, busy: true })).toBeDisabled();
      release();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('StylesDetailsContainer'));
      await renderAgain();

      expect(live.sent('submitTrainingJob')).toHaveLength(1);
      expect(jobs()).toHaveLength(1);
      expect(balance()).toBe(BALANCE - TRAINING_COST);
      expect(live.client.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(
        BALANCE - TRAINING_COST,
      );
      expect(ownStyles().map((s) => [s?.id, s?.status])).toEqual([[jobs()[0].id, 'submitted']]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('refused for its price at the submission: the service words it, nothing is taken or listed', async () => {
    await openFilled();
    // The balance went elsewhere after the screen read it.
    await live.control('account-credits', { totalCredits: TRAINING_COST - 1 });
    fireEvent.press(trainButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await renderAgain();
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(alert.mock.calls[0][1]).toMatch(/^Not enough credits/);
    expect(live.sent('submitTrainingJob')).toHaveLength(1);
    expect(balance()).toBe(TRAINING_COST - 1);
    expect(ownStyles()).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('StylesNameContainer');
    expect(trainButton()).toHaveTextContent('Train Style');
    // Usable again.
    expect(trainButton()).toBeEnabled();
    expect(trainButton().props.accessibilityState?.busy).toBe(false);
  });
});
