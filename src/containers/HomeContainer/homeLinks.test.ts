/*
 * Pins how target texts become link actions, with one table for each of the two pure functions.
 */
import { callToActionAction, wideLinkAction } from './homeLinks';

describe('wide link targets', () => {
  it.each([
    ['app://challenges', { kind: 'route', route: 'DailyChallenge' }],
    ['app://tools', { kind: 'route', route: 'AllToolsView' }],
    ['app://challenges/today', { kind: 'url', url: 'quorvex://challenges/today' }],
    ['app://text2art', { kind: 'url', url: 'quorvex://text2art' }],
    ['challenges', null],
    ['', null],
    [null, null],
  ])('%p', (target, expected) => {
    expect(wideLinkAction(target)).toEqual(expected);
  });
});

describe('call-to-action targets', () => {
  it.each([
    [
      'app://explore?category=anime',
      'Anime',
      { kind: 'route', route: 'ThemedContentModal', params: { title: 'Anime', category: 'anime' } },
    ],
    [
      'app://explore?category=anime',
      null,
      {
        kind: 'route',
        route: 'ThemedContentModal',
        params: { title: 'Explore', category: 'anime' },
      },
    ],
    ['app://explore', 'Anime', null],
    [
      'app://templates?group=edits',
      null,
      { kind: 'route', route: 'TemplateModal', params: { title: 'Templates', group: 'edits' } },
    ],
    [
      'app://explore/templates?category=x&group=y',
      'Both',
      { kind: 'route', route: 'ThemedContentModal', params: { title: 'Both', category: 'x' } },
    ],
    ['app://challenges', 'C', { kind: 'route', route: 'DailyChallenge' }],
    ['site://example/app/tools/x', 'T', { kind: 'route', route: 'AllToolsView' }],
    ['app://text2art', 'T', { kind: 'url', url: 'quorvexAI://text2art' }],
    ['text2art', 'T', null],
  ])('%p titled %p', (target, title, expected) => {
    expect(callToActionAction(target, title)).toEqual(expected);
  });
});
