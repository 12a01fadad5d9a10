/*
 * Checks the web addresses in both directions. Reading goes through the kit's getStateFromPath
 * with the app's own config, and the helper leaf walks the resulting state down to the screen that
 * would show. Writing goes through linking.getPathFromState, because the filter that drops
 * parameters sits in that function and not in the config.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config!;

/**
 * Follows the nested state of an address: names lists the route taken at each level, params are
 * those of the innermost route, and root lists the routes of the outermost level.
 */
function leaf(path: string) {
  let state = getStateFromPath(path, config) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A state read from an address may have no index; its last route is then the one on top.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params, root: getStateFromPath(path, config)?.routes.map((r) => r.name) };
}

describe('web addresses', () => {
  it.each([
    ['/', ['HomeStack', 'Create']],
    ['/Explore', ['HomeStack', 'Explore']],
    ['/Styles', ['HomeStack', 'Styles']],
    ['/MyCreations', ['HomeStack', 'My Creations']],
    ['/OnBoarding/OnboardingView', ['OnBoardingStack', 'OnboardingView']],
    ['/DailyChallenge', ['DailyChallenge']],
  ])('%s opens %j', (path, names) => {
    expect(leaf(path).names).toEqual(names);
  });

  it('opens a stack route above the tabs, with its query as parameters', () => {
    const { names, params, root } = leaf('/ProfileContainer?userName=ada');
    expect(names).toEqual(['ProfileContainer']);
    expect(params).toEqual({ userName: 'ada' });
    // The config's initialRouteName puts the tabs beneath, so going back has somewhere to lead.
    expect(root).toEqual(['HomeStack', 'ProfileContainer']);
  });

  it.each([
    [
      'StylesDetailsContainer',
      {
        id: 7,
        value: 7,
        label: 'Ink',
        isTraining: true,
        isOwner: true,
        isPublic: false,
        item: { id: 7 },
      },
      '/StylesDetailsContainer?id=7&value=7&isTraining=true',
    ],
    [
      'ProjectContainer',
      { projectId: '12', project: { id: 12, name: 'Trip' }, deletAction: () => undefined },
      '/ProjectContainer?projectId=12',
    ],
  ])('writes only the record id of a %s', (name, params, address) => {
    // label, isOwner and isPublic are plain values too; they go because recordAddress does not
    // list them for this route.
    const path = linking.getPathFromState!({ routes: [{ name, params }] } as never, config);
    expect(path).toBe(address);
  });

  it("reads the viewer's numbers and flags back from its address", () => {
    const { params } = leaf(
      '/SwipeGalleryContainer?mediaId=41&type=2&offset=3&limit=10&projectId=-1&openPrompts=false',
    );
    // mediaId and projectId have no parser, so they stay texts, even "-1".
    expect(params).toEqual({
      mediaId: '41',
      type: 2,
      offset: 3,
      limit: 10,
      projectId: '-1',
      openPrompts: false,
    });
  });

  it("reads a style's training flag back from its address", () => {
    expect(leaf('/StylesDetailsContainer?id=7&value=7&isTraining=true').params).toEqual({
      id: '7',
      value: '7',
      isTraining: true,
    });
  });

  it('reads a challenge address\u2019s id and time as numbers and its voting flag as a flag', () => {
    expect(leaf('/DailyChallengesDetails?challengeID=499&time=3600&isVoting=true').params).toEqual({
      challengeID: 499,
      time: 3600,
      isVoting: true,
    });
    // The text "false" must become the flag false; left as text it would count as true.
    expect(leaf('/DailyChallengesDetails?challengeID=12&isVoting=false').params).toEqual({
      challengeID: 12,
      isVoting: false,
    });
  });

  it('writes only the parameters an address can carry', () => {
    const path = linking.getPathFromState!(
      {
        routes: [
          {
            name: 'ProfileContainer',
            params: { userName: 'ada', refetchCreations: () => undefined, record: { id: 7 } },
          },
        ],
      },
      config,
    );
    // This route has no recordAddress entry, so only the callback and the object are dropped.
    expect(path).toBe('/ProfileContainer?userName=ada');
  });
});
