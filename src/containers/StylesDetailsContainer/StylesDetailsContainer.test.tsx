import '@/containers/CreationsContainer/testing/flashList';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWith } from '@/containers/CreationsContainer/testing/render';
import {
  projectNavigation,
  projectRoute,
  resetProjectNavigation,
} from '@/containers/ProjectContainer/testing/navigation';
import { gridCells, untilIo } from '@/containers/ProjectContainer/testing/projectScreen';
import { eventBus } from '@/service/eventBus';
import {
  hideActWarningsOfLiveAnswers,
  type LiveService,
  startLiveService,
} from '@/testing/liveService';

import { styleDetailsParams } from '@/containers/StylesContainer/styleDetailsParams';
import StylesDetailsContainer from './StylesDetailsContainer';
import { DELETE_MESSAGE } from './useStylePage';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/containers/ProjectContainer/testing/navigation').navigationMock(),
);
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

// A style's page against the local service: what each opener shows, the operations on the
// style and on the creations made with it.

let live: LiveService;
let restoreConsole = () => undefined as void;
let alert: jest.SpyInstance;
beforeAll(async () => {
  restoreConsole = hideActWarningsOfLiveAnswers();
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
  restoreConsole();
});
beforeEach(async () => {
  await live.newAccount();
  resetProjectNavigation();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const STYLE_FIELDS = `id label value thumbnail cover category subCategory description status custom
  public isOwner saved usesCount savesCount publishedAt link publisher { id userName profilePhoto }`;

async function ownStyle(spec: Record<string, unknown> = {}, creations = 0) {
  const { ids } = await live.control('own-styles', { styles: [{ label: 'Ink', ...spec }] });
  const id = ids[0] as number;
  let creationIds: string[] = [];
  if (creations > 0) {
    ({ ids: creationIds } = await live.control('seed-creations', {
      count: creations,
      template: { modelId: id, isCustomModel: true },
    }));
  }
  const list = await live.ask(
    `{ privateModels(subCategory: ALL, limit: 100) { ${STYLE_FIELDS} } }`,
  );
  const record = list.privateModels.find((s: { id: number }) => s.id === id);
  return { record, creationIds: [...creationIds].reverse() };
}

async function catalogueStyle() {
  const list = await live.ask(`{ publicModels(subCategory: ALL, limit: 5) { ${STYLE_FIELDS} } }`);
  return list.publicModels[0];
}

function open(params: Record<string, unknown>) {
  projectRoute.params = params;
  return renderWith(<StylesDetailsContainer />, live.client);
}

function answerAlert(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.find((b) => b.text === text)?.onPress?.());
}

describe('what each opener shows', () => {
  it.each([
    [
      'own unpublished',
      'own',
      {
        trash: true,
        report: false,
        publish: true,
        add: true,
        bookmark: false,
        queries: ['privateStyleV2'],
      },
    ],
    [
      'catalogue',
      'catalogue',
      {
        trash: false,
        report: false,
        publish: false,
        add: false,
        bookmark: true,
        queries: ['privateStyleV2', 'publicStyleV2'],
      },
    ],
    [
      'the training flow',
      'training',
      {
        trash: false,
        report: false,
        publish: false,
        add: false,
        bookmark: false,
        queries: ['privateStyleV2'],
      },
    ],
  ])('%s', async (_, kind, expected) => {
    let params: Record<string, unknown>;
    if (kind === 'own') params = styleDetailsParams((await ownStyle()).record);
    else if (kind === 'catalogue') params = styleDetailsParams(await catalogueStyle());
    else {
      const { record } = await ownStyle({ status: 'in progress' });
      params = {
        id: record.id,
        value: record.id,
        isTraining: true,
        label: 'Ink',
        trainigImage: [],
        item: { custom: true, isOwner: true },
        isOwner: true,
      };
    }
    open(params);
    await waitFor(() => expect(live.sent('trainingJob').length).toBeGreaterThan(0));
    await waitFor(() => expect(live.sent('privateStyleV2').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Delete style') !== null).toBe(expected.trash);
    expect(screen.queryByLabelText('Report style') !== null).toBe(expected.report);
    expect(screen.queryByLabelText('Publish Style') !== null).toBe(expected.publish);
    expect(screen.queryByText('Add Description') !== null).toBe(expected.add);
    expect(screen.queryByLabelText(/^Save(d)? style$/) !== null).toBe(expected.bookmark);
    const queries = live.requests
      .map((r) => r.operationName)
      .filter((n) => /StyleV2$/.test(n ?? ''));
    expect([...new Set(queries)].sort()).toEqual([...expected.queries].sort());
    if (kind === 'training') {
      expect(screen.getByTestId('style-training-view')).toBeTruthy();
    }
  });
});

describe('operations on an own style', () => {
  it('lists the creations made with it under MY CREATIONS, sets a cover from one, and publishes', async () => {
    const { record, creationIds } = await ownStyle({}, 3);
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(3));
    expect(screen.getByText('MY CREATIONS')).toBeTruthy();
    expect(screen.getByLabelText('Publish Style').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    const cell = gridCells()[0];
    expect(String(cell.props.creation.id)).toBe(creationIds[0]);
    act(() => cell.props.handleContextMenuPress('setCover', cell.props.creation));
    await waitFor(() => expect(live.sent('setStyleCover')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByLabelText('Publish Style').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );

    fireEvent.press(screen.getByLabelText('Publish Style'));
    fireEvent.press(screen.getAllByLabelText('Publish Style').at(-1)!);
    await waitFor(() => expect(screen.getByText('Un-Publish Style')).toBeTruthy());
    expect(screen.getByText('Uses')).toBeTruthy();
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Delete style')).toBeNull();
  });

  it('restores the earlier cover when the service refuses it', async () => {
    const { record } = await ownStyle({}, 1);
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(1));
    const release = live.failWhen((r) => r.operationName === 'setStyleCover');
    const cell = gridCells()[0];
    act(() => cell.props.handleContextMenuPress('setCover', cell.props.creation));
    await waitFor(() => expect(live.sent('setStyleCover')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Set Cover Image')).toBeTruthy());
    release();
  });

  it('keeps the earlier description when the service refuses the new one', async () => {
    const { record } = await ownStyle({ description: 'First' });
    open(styleDetailsParams(record));
    await waitFor(() => expect(live.sent('privateStyleV2').length).toBeGreaterThan(0));
    const release = live.failWhen((r) => r.operationName === 'setStyleDescription');
    fireEvent.changeText(screen.getByTestId('style-description-input'), 'Second');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getAllByText('Second').length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong, please try again later.',
        undefined,
      ),
    );
    expect(screen.getByText('First')).toBeTruthy();
    release();
  });

  it('deletes after the alert with its no-break space, then goes back to the tabs', async () => {
    const { record } = await ownStyle();
    open(styleDetailsParams(record));
    fireEvent.press(screen.getByLabelText('Delete style'));
    expect(alert.mock.calls.at(-1)?.[1]).toBe(
      'This style will be permanently deleted from our servers.\u00a0',
    );
    expect(DELETE_MESSAGE.endsWith('\u00a0')).toBe(true);
    answerAlert('Delete');
    await waitFor(() => expect(projectNavigation.navigate).toHaveBeenCalledWith('HomeStack'));
  });
});

describe('a catalogue style', () => {
  it('takes the bookmark from the answer, and "Saved" lists it', async () => {
    const style = await catalogueStyle();
    open(styleDetailsParams(style));
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Save style'));
    await waitFor(() => expect(live.sent('saveStyle')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Saved style')).toBeTruthy());
    const saved = await live.ask(`{ publicModels(savedOnly: true, limit: 100) { id } }`);
    expect(saved.publicModels.map((s: { id: number }) => s.id)).toContain(style.id);
  });
});

describe('training', () => {
  it('refetches the job on a "training" event of its own style only, compared without conversion', async () => {
    const { record } = await ownStyle({ status: 'in progress' });
    open({
      id: record.id,
      value: record.id,
      isTraining: true,
      label: 'Ink',
      item: { custom: true, isOwner: true },
      isOwner: true,
    });
    // Shown, disabled, until the job's answer arrives.
    expect(screen.getByTestId('style-create-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() => expect(live.sent('trainingJob').length).toBeGreaterThan(0));
    // A refetch while the first answer is on its way would join that request.
    await untilIo(() =>
      [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
    );
    const before = live.sent('trainingJob').length;
    act(() => eventBus.emit('training', { styleId: String(record.id) }));
    act(() => eventBus.emit('training', { styleId: record.id + 1 }));
    act(() => eventBus.emit('training', { styleId: record.id }));
    await waitFor(() => expect(live.sent('trainingJob').length).toBe(before + 1));
    await untilIo(() => live.sent('trainingJob').length === before + 1);
    expect(live.sent('trainingJob')).toHaveLength(before + 1);
    expect(screen.getByTestId('style-training-view')).toBeTruthy();
  });
});
