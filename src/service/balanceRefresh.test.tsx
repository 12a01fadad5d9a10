/*
 * Sends ten kinds of paid request through the local service's client and checks that the balance
 * line of a mounted Upscale sheet ends at the number the service reports. Each case asks for a new
 * account, sets its credits, loads the user record into the cache and only then mounts the sheet
 * and sends the request. The service is started once for the whole run, so the new account is what
 * keeps one case's spending out of the next.
 */
import '@/testing/flashList';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { createRef } from 'react';

import type { ModalSheetHandle } from '@/components/useModalSheet';
import { UpscaleSheet } from '@/components/ToolSheets/UpscaleSheet';
import {
  ADD_TRAINING_IMAGE,
  EDIT_IMAGE,
  ENHANCE_CREATION,
  GET_USER,
  LIVE_CREATION,
  MAKE_VARIATIONS,
  NEW_CREATION,
  NEW_FUSION_CREATION,
  NEW_TRAINING_JOB,
  NEW_VIDEO_CREATION,
  REMOVE_BACKGROUND_CREATION,
  SUBMIT_TRAINING_JOB,
  UPSCALE_CREATION,
} from '@/service/documents';
import { type LiveService, startLiveService } from '@/testing/liveService';

// Jest lifts these mocks above the imports, so the sheet component already gets the double when it
// loads. The factory fetches the double itself because imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// Every paid road against the local service: once its answer is in, the balance a screen shows
// (here the Upscale sheet's line, which reads the cached user record) is the service's, whether
// the answer carried the new balance or not.

const BALANCE = 200;

/**
 * Fills every byte, alpha included, with the same value, so different shades give different files.
 */
function picture(shade: number): string {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(shade);
  return PNG.sync.write(png).toString('base64');
}

type Client = LiveService['client'];
interface Road {
  name: string;
  send: (client: Client, variationId: string) => Promise<unknown>;
}

const ROADS: Road[] = [
  {
    name: 'creation',
    send: (client) =>
      client.mutate({
        mutation: NEW_CREATION,
        variables: { creations: [{ prompts: [{ prompt: 'a boat', weight: 1 }] }] },
      }),
  },
  {
    name: 'variations',
    send: (client, id) =>
      client.mutate({ mutation: MAKE_VARIATIONS, variables: { variationIds: [id] } }),
  },
  {
    name: 'video',
    send: (client) =>
      client.mutate({ mutation: NEW_VIDEO_CREATION, variables: { model: '', prompt: 'waves' } }),
  },
  {
    name: 'fusion',
    send: (client) =>
      client.mutate({
        mutation: NEW_FUSION_CREATION,
        variables: { faceImage: picture(90), prompt: 'a knight', reimagine: false, version: 1 },
      }),
  },
  {
    name: 'enhance',
    send: (client, id) =>
      client.mutate({ mutation: ENHANCE_CREATION, variables: { variationId: id, level: 1 } }),
  },
  {
    name: 'upscale',
    send: (client, id) =>
      client.mutate({ mutation: UPSCALE_CREATION, variables: { scale: 16, variationId: id } }),
  },
  {
    name: 'remove background',
    send: (client, id) =>
      client.mutate({ mutation: REMOVE_BACKGROUND_CREATION, variables: { variationIds: [id] } }),
  },
  {
    name: 'edit',
    send: (client, id) =>
      client.mutate({ mutation: EDIT_IMAGE, variables: { prompt: 'a hat', variationId: id } }),
  },
  {
    name: 'live sketch',
    send: (client) =>
      client.mutate({
        mutation: LIVE_CREATION,
        variables: { prompt: 'a cat', initImage: picture(30) },
      }),
  },
  {
    name: 'training',
    // The one road that takes several requests: open a job, add ten pictures one after another,
    // then submit. `submitTrainingJob` is in the set of balance mutations and `newTrainingJob` is
    // not, so the submit is the step whose answer has to bring the new balance.
    send: async (client) => {
      const job = await client.mutate({ mutation: NEW_TRAINING_JOB });
      const jobId = job.data!.newTrainingJob!.job!.id!;
      for (let n = 0; n < 10; n++) {
        await client.mutate({
          mutation: ADD_TRAINING_IMAGE,
          variables: { jobId, image: picture(n + 1) },
        });
      }
      return client.mutate({
        mutation: SUBMIT_TRAINING_JOB,
        variables: { jobId, name: 'Ink', category: 'art', version: 2 },
      });
    },
  },
];

let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());

const serviceBalance = async (): Promise<number> =>
  (await live.ask('{ user { totalCredits } }')).user.totalCredits;

/**
 * Takes the second number of the sentence: "This will use 5 of your 200 Zentils" gives 200. It is
 * undefined while the line is not on screen, so a missing line fails the comparison instead of
 * passing as 0.
 */
const shownBalance = (): number | undefined => {
  const text = screen.queryByText(/^This will use \d+ of your/)?.props.children as string;
  const match = /of your (\d+) Zentils/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
};

it.each(ROADS)('after a paid $name answer the balance shown is the service’s', async (road) => {
  await live.newAccount();
  await live.control('account-credits', { totalCredits: BALANCE });
  const { ids } = await live.control('seed-creations', { count: 1 });
  const variationId = `${ids[0]}-1`;
  await live.client.query({ query: GET_USER });
  const ref = createRef<ModalSheetHandle>();
  render(live.wrap(<UpscaleSheet ref={ref} variationId={variationId} image="http://x/v.png" />));
  act(() => ref.current!.present());
  fireEvent.press(screen.getByLabelText('8x'));
  // Shows that the line starts from the cached 200, so a different number later can be put down to
  // the request.
  expect(shownBalance()).toBe(BALANCE);

  await act(() => road.send(live.client, variationId));
  const after = await serviceBalance();
  // A road that cost nothing would leave both numbers at 200, and the last check would then pass
  // without any refresh.
  expect(after).toBeLessThan(BALANCE);
  // When the answer does not carry the balance, the user record is asked for after the answer has
  // been handed on, so the line may change some time after the mutation resolves.
  await waitFor(() => expect(shownBalance()).toBe(after));
});
