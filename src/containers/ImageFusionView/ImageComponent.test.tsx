/*
 * Drives the picture box with fake time, bus events and a local service, then checks what the user
 * would see and feel. A small host component owns the state that the box changes through its
 * setters. The table cases seed a job, play timed steps and compare one final outcome, and two
 * further tests cover the moment before settling and a switch between jobs. The helpers read
 * shared variables that beforeEach refills, so they work only once it has run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';
import { eventBus } from '@/service/eventBus';
import { type LocalService, localService } from '@/testing/localService';

import { POLICY_TITLE } from './contentPolicyAlert';
import type { FusionImage } from './fusionImage';
import { ImageComponent } from './ImageComponent';

// The picture box's wait for a job: the "fusion_image" event on the app's bus, the one re-ask
// of the job at 16 s, and the one-second settling of a burst of events.

const FACE: FusionImage = { path: 'file:///face.jpg', data: 'ZmFjZQ==', uri: 'file:///face.jpg' };
const RESULT = 'http://127.0.0.1:4000/uploads/result.png';
/**
 * Differs from RESULT so that a case can give the service one address and the frame the other. The
 * picture shown then tells which of them supplied it.
 */
const OTHER = 'http://127.0.0.1:4000/uploads/other.png';
const navigation = { navigate: jest.fn() };

let service: LocalService;
let alert: jest.SpyInstance;
/**
 * Does nothing until Host mounts and its effect puts the real setter here.
 */
let setRequest: (id: string) => void = () => undefined;

/**
 * Starts with a face, a job id and loading set, so the box is already waiting for job-1 when it
 * mounts.
 */
function Host() {
  const [image, setImage] = useState<FusionImage | null>(FACE);
  const [loading, setLoading] = useState(true);
  const [requestId, setRequestId] = useState<string | null>('job-1');
  useEffect(() => {
    // Sets the new id and raises loading together, the way a fresh request would look to the box.
    setRequest = (id) => {
      setRequestId(id);
      setLoading(true);
    };
  }, []);
  return (
    <ImageComponent
      image={image}
      setImage={setImage}
      requestId={requestId}
      loading={loading}
      setLoading={setLoading}
      navigation={navigation}
    />
  );
}

/** The job as the service holds it when it is asked again. */
function job(requestId: string, status: string, url: string | null) {
  service.store.records.of(service.account.id).fusionJobs.push({
    requestId,
    accountId: service.account.id,
    status,
    url,
    refused: false,
    prompt: 'p',
  });
}

const run = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so an answer to the re-ask can
    // arrive within the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });
const emit = (payload: Record<string, unknown>) =>
  act(() => eventBus.emit('fusion_image', payload));

/**
 * The source prop may be a single object or an array, and flat() covers both.
 */
const shown = () =>
  ([screen.getByTestId('fusion-picture').props.source].flat()[0] as { uri?: string })?.uri;
const veiled = () => screen.queryByTestId('fusion-veil') !== null;
const reAsks = () => service.named('fusionRequest').length;
const haptics = () => hapticsRecorder.calls.filter((k) => k === 'selection').length;
/**
 * Filtered by title, so an alert about something else isn't counted.
 */
const policyAlerts = () => alert.mock.calls.filter(([title]) => title === POLICY_TITLE).length;

beforeEach(() => {
  // Installed before the render, so that timers started on mount follow the fake clock. The three
  // exceptions stay real, which lets queued async work finish while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  service = localService();
  hapticsRecorder.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(service.wrap(<Host />));
});
afterEach(() => {
  alert.mockRestore();
  service.close();
  // The bus is shared by all tests here, so a leftover listener would react to the next test's
  // frames.
  eventBus.removeAllListeners('fusion_image');
  jest.useRealTimers();
});

/**
 * The wait comes first and the frame follows it. The steps [3000, frame], [999], [1], [12000] send
 * the frame at 3 s and end at 16 s.
 */
type Step = [ms: number, frame?: Record<string, unknown>];

interface Case {
  name: string;
  /** What the service answers when the job is asked again. */
  service: [status: string, url: string | null];
  /** Wait, then a frame (for job-1 unless it names another). */
  steps: Step[];
  uri: string;
  veil: boolean;
  /**
   * One where the steps reach 16 s with no earlier frame for job-1, otherwise zero.
   */
  asked: number;
  /**
   * One where a frame for job-1 settles, zero where the re-ask ended the wait or only another
   * job's frame came.
   */
  haptic: number;
  alerts: number;
}

/**
 * Times add up from the mount. In the two-frame case the frames come at 1000 and 1500 ms, so the
 * outcome is due at 2500 ms. The case with a completed re-ask runs on to 46 s to show that no
 * second one follows.
 */
const cases: Case[] = [
  {
    name: 'a frame at 3 s shows its result at 4 s, and nothing is asked at 16 s',
    service: ['completed', OTHER],
    steps: [[3000, { status: 'completed', url: RESULT }], [999], [1], [12000]],
    uri: RESULT,
    veil: false,
    asked: 0,
    haptic: 1,
    alerts: 0,
  },
  {
    name: 'no frame: one re-ask at 16 s, completed, shows the result',
    service: ['completed', RESULT],
    steps: [[15999], [1], [30000]],
    uri: RESULT,
    veil: false,
    asked: 1,
    haptic: 0,
    alerts: 0,
  },
  {
    name: 'no frame: a job still running keeps the veil until its frame',
    service: ['in progress', null],
    steps: [[16000], [4000, { status: 'completed', url: RESULT }], [1000]],
    uri: RESULT,
    veil: false,
    asked: 1,
    haptic: 1,
    alerts: 0,
  },
  {
    name: 'no frame: a failed job ends the wait and keeps the face',
    service: ['failed', null],
    steps: [[16000], [1000]],
    uri: FACE.uri,
    veil: false,
    asked: 1,
    haptic: 0,
    alerts: 0,
  },
  {
    name: 'no frame: a refused job ends the wait with the content-policy alert',
    service: ['nsfw', null],
    steps: [[16000], [1000]],
    uri: FACE.uri,
    veil: false,
    asked: 1,
    haptic: 0,
    alerts: 1,
  },
  {
    name: 'two frames 500 ms apart give one outcome, from the second, 1000 ms after it',
    service: ['completed', OTHER],
    steps: [
      [1000, { status: 'completed', url: OTHER }],
      [500, { status: 'completed', url: RESULT }],
      [1000],
    ],
    uri: RESULT,
    veil: false,
    asked: 0,
    haptic: 1,
    alerts: 0,
  },
  {
    name: "another job's frame changes nothing and leaves the re-ask",
    service: ['in progress', null],
    steps: [[1000, { requestId: 'job-0', status: 'completed', url: OTHER }], [2000], [13000]],
    uri: FACE.uri,
    veil: true,
    asked: 1,
    haptic: 0,
    alerts: 0,
  },
  {
    name: 'a refused frame clears the veil, alerts and keeps the face',
    service: ['nsfw', null],
    steps: [[2000, { status: 'nsfw', url: RESULT }], [1000], [16000]],
    uri: FACE.uri,
    veil: false,
    asked: 0,
    haptic: 1,
    alerts: 1,
  },
];

it.each(cases)('$name', async (c) => {
  // Stored before the clock moves, so the record is there when the re-ask looks for it.
  job('job-1', ...c.service);
  for (const [ms, frame] of c.steps) {
    await run(ms);
    if (frame) emit({ requestId: 'job-1', ...frame });
  }
  // Checked only after the last step, and as one object, so a failing case shows all five values
  // at once.
  expect({
    uri: shown(),
    veil: veiled(),
    asked: reAsks(),
    haptic: haptics(),
    alerts: policyAlerts(),
  }).toEqual({ uri: c.uri, veil: c.veil, asked: c.asked, haptic: c.haptic, alerts: c.alerts });
});

it('shows nothing at 3.999 s of a frame that came at 3 s', async () => {
  await run(3000);
  emit({ requestId: 'job-1', status: 'completed', url: RESULT });
  await run(999);
  expect([shown(), veiled()]).toEqual([FACE.uri, true]);
});

// Both jobs are stored, but only job-1 has a result, and it is OTHER. Seeing OTHER at any check
// would therefore mean that the older job got through.
it("drops a late re-ask of an older job and the older job's frames", async () => {
  job('job-1', 'completed', OTHER);
  job('job-2', 'in progress', null);
  let release: () => void = () => undefined;
  // Holds back the answer to job-1's re-ask until release is called, which leaves room to switch
  // jobs while it is pending.
  service.holdAnswers(() => new Promise<void>((resolve) => (release = resolve)));
  await run(16000);
  expect(reAsks()).toBe(1);
  act(() => setRequest('job-2'));
  // Lifts the hold for later requests. The answer already held still waits for release.
  service.holdAnswers(undefined);
  await act(async () => release());
  await run(0);
  emit({ requestId: 'job-1', status: 'completed', url: OTHER });
  // Gives job-1's frame the full settling time, so an unchanged face means it was dropped and not
  // merely pending.
  await run(1000);
  expect([shown(), veiled()]).toEqual([FACE.uri, true]);
  // the newer job is watched on its own clock
  emit({ requestId: 'job-2', status: 'completed', url: RESULT });
  // Only about 2 s have passed since the switch, well short of 16 s, so this result can come only
  // from job-2's frame.
  await run(1000);
  expect([shown(), veiled()]).toEqual([RESULT, false]);
});
