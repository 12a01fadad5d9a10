/*
 * Checks how a creation's settings become create-screen parameters. Each case lays a few changed
 * fields over one complete own image, so it shows the effect of those fields alone.
 */
import type { CreationV2 } from '@/service/types';

import { recreateParams } from './recreateParams';

/**
 * Two positive and two negative weights, so both joined texts show their order and line break. The
 * prompt differs from the joined positives, which tells the two sources apart.
 */
const base: CreationV2 = {
  id: '7',
  prompt: 'a lighthouse',
  prompts: [
    { prompt: 'a lighthouse', weight: 1 },
    { prompt: 'fog', weight: 0.5 },
    { prompt: 'blurry', weight: -1 },
    { prompt: 'text', weight: -1 },
  ],
  aspectRatio: 'portrait',
  thumbnail: 'https://pictures/7.png',
  model: 'thessa',
  modelId: 3,
  isOwner: true,
  variations: [{ id: '7-1', type: 'original' }],
};

describe('recreate parameters', () => {
  it.each([
    [
      'an own image',
      {},
      {
        prompt: 'a lighthouse',
        negativePrompt: 'blurry\ntext',
        aspectRatio: 'portrait',
        initialImage: 'https://pictures/7.png',
        model: 'thessa',
        modelId: 3,
        type: 'original',
        videoStyle: null,
      },
    ],
    [
      'a null prompt: the positive weighted prompts',
      { prompt: null },
      { prompt: 'a lighthouse\nfog' },
    ],
    ['no negatives', { prompts: [{ prompt: 'sea', weight: 1 }] }, { negativePrompt: '' }],
    ['someone else\u2019s creation', { isOwner: false }, { initialImage: null }],
    ['an unknown owner', { isOwner: null }, { initialImage: null }],
    [
      'a video',
      { variations: [{ id: '7-1', type: 'video' }] },
      {
        model: null,
        modelId: null,
        type: 'video',
        videoStyle: 'thessa',
      },
    ],
  ] as [string, Partial<CreationV2>, object][])('%s', (_, change, expected) => {
    // toMatchObject compares just the keys a row lists; the first row, with no changes, lists all
    // eight.
    expect(recreateParams({ ...base, ...change })).toMatchObject(expected);
  });
});
