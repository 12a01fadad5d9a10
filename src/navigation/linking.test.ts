import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config!;

function leaf(path: string) {
  let state = getStateFromPath(path, config) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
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
    expect(root).toEqual(['HomeStack', 'ProfileContainer']);
  });

  it('reads a challenge address\u2019s id and time as numbers and its voting flag as a flag', () => {
    expect(leaf('/DailyChallengesDetails?challengeID=499&time=3600&isVoting=true').params).toEqual({
      challengeID: 499,
      time: 3600,
      isVoting: true,
    });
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
            name: 'StylesDetailsContainer',
            params: { id: 7, label: 'Ink', item: { id: 7 }, refetch: () => undefined },
          },
        ],
      },
      config,
    );
    expect(path).toBe('/StylesDetailsContainer?id=7&label=Ink');
  });
});
