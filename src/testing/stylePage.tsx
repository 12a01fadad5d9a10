// Test helper: a style's page against the local service, with the styles each opener hands it
// (own, catalogue, another account's, a deep link's record) and the alert a test answers.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import StylesDetailsContainer from '@/containers/StylesDetailsContainer/StylesDetailsContainer';
import { clipboardRecorder } from '@/platform/clipboard';
import { hapticsRecorder } from '@/platform/haptics';

import { type LiveService, liveSuite } from './liveService';
import { resetNavigation, route } from './navigation';
import { renderWith } from './render';

export interface LivePageSession {
  live: LiveService;
  /** The alerts shown, answered by `answerAlert`. */
  alert: jest.SpyInstance;
}

/**
 * One local service for a test file, a new account for each test, and the recorders and the
 * navigation reset between tests. Read the session's fields inside the tests.
 */
export function liveStylePage(): LivePageSession {
  const suite = liveSuite(() => {
    resetNavigation();
    hapticsRecorder.reset();
    clipboardRecorder.reset();
    session.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  const session = {
    get live() {
      return suite.live;
    },
  } as LivePageSession;
  afterEach(() => session.alert.mockRestore());
  return session;
}

const STYLE_FIELDS = `id label value thumbnail cover category subCategory description status custom
  public isOwner saved usesCount savesCount publishedAt link publisher { id userName profilePhoto }`;

/** An own trained style ("Ink" unless told), with `creations` made with it; newest first. */
export async function ownStyle(
  live: LiveService,
  spec: Record<string, unknown> = {},
  creations = 0,
) {
  const { ids } = await live.control('own-styles', { styles: [{ label: 'Ink', ...spec }] });
  const id = ids[0] as number;
  let creationIds: string[] = [];
  if (creations > 0) {
    ({ ids: creationIds } = await live.control('seed-creations', {
      count: creations,
      template: { modelId: id, isCustomModel: true },
    }));
  }
  return { record: await ownRecord(live, id), creationIds: [...creationIds].reverse() };
}

/** The own list's record of a style, as the Styles tab hands it to the page. */
export async function ownRecord(live: LiveService, id: number) {
  const list = await live.ask(
    `{ privateModels(subCategory: ALL, limit: 100) { ${STYLE_FIELDS} } }`,
  );
  return list.privateModels.find((s: { id: number }) => s.id === id);
}

/** A public list's record: the service's first catalogue style, or a trained one of another. */
export async function publicStyle(live: LiveService, trained = false) {
  const list = await live.ask(`{ publicModels(subCategory: ALL, limit: 100) { ${STYLE_FIELDS} } }`);
  return list.publicModels.find((s: { custom: boolean }) => s.custom === trained);
}

/** The record a style deep link fetches: no `link`, and the page opens it as public. */
export async function deepLinkRecord(live: LiveService, modelId: number) {
  const fields = STYLE_FIELDS.replace(' link', '');
  const answer = await live.ask(
    `query ($modelId: Int!) { styleDetails(modelId: $modelId) {
    ${fields} } }`,
    { modelId },
  );
  return answer.styleDetails;
}

export function openPage(live: LiveService, params: Record<string, unknown>) {
  route.params = params;
  return renderWith(<StylesDetailsContainer />, live.client);
}

/** Presses one button of the last alert shown. */
export function answerAlert(alert: jest.SpyInstance, text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.find((b) => b.text === text)?.onPress?.());
}
