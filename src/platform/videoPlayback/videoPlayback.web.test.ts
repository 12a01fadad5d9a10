import { startPlayback } from './index.web';

// A browser's answer to starting a video: a refusal before the user's first interaction is
// reported (and handled, so that it reaches no console); any other answer is not.

function playerOf(answers: (() => Promise<void>)[]) {
  const videos = new Set(answers.map((answer) => ({ play: jest.fn(answer) })));
  return { player: { play: jest.fn(), _mountedVideos: videos }, videos: [...videos] };
}

const refusal = () =>
  Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
const abort = () => Promise.reject(Object.assign(new Error('replaced'), { name: 'AbortError' }));

it.each([
  ['a refusal is reported', [refusal], 1],
  ['a start is not', [() => Promise.resolve()], 0],
  ['nor an abort by a newer source', [abort], 0],
  ['a refusal of any of the elements is', [() => Promise.resolve(), refusal], 1],
])('starts every element of the player: %s', async (_case, answers, refusals) => {
  const onRefused = jest.fn();
  const { player, videos } = playerOf(answers);
  startPlayback(player, onRefused);
  await new Promise(process.nextTick);
  for (const video of videos) expect(video.play).toHaveBeenCalledTimes(1);
  expect(player.play).not.toHaveBeenCalled();
  expect(onRefused).toHaveBeenCalledTimes(refusals);
});
