import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { mainRoutes, onBoardingRoutes, tabRoutes } from './routeTable';
import type { RootStackParamList } from './types';
import { WEB_LINKING_ENABLED } from './webLinking';

// Web addresses of the routes. Every main-stack route opens at "/<route name>", with its text
// parameters in the query ("/ProfileContainer?userName=ada"); the tabs open at "/" (Create),
// "/Explore", "/Styles" and "/MyCreations"; the first-run screens under "/OnBoarding/".
// A route opened with a record carries the record's id alone (the screen fetches the rest and
// learns from the service's answer who owns it): flags such as an owner's would otherwise come
// back from the address as texts, and could be written into it by hand.

const tabPaths: Record<string, string> = { Create: '', 'My Creations': 'MyCreations' };

type AnyState = NavigationState | PartialState<NavigationState>;

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The parameters the address of a route opened with a record keeps: the record's id. */
const recordAddress: Partial<Record<string, readonly string[]>> = {
  ProjectContainer: ['projectId'],
  // A style in training is drawn as such before its job's answer comes.
  StylesDetailsContainer: ['id', 'value', 'isTraining'],
};

/**
 * Drops parameters an address cannot carry (records, callbacks), and for a route opened with a
 * record everything but its id, before writing the address.
 */
function addressable(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = recordAddress[route.name];
      return {
        ...route,
        params: params
          ? Object.fromEntries(
              Object.entries(params).filter(
                ([name, value]) => isPlain(value) && (!kept || kept.includes(name)),
              ),
            )
          : undefined,
        state: route.state ? addressable(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** A number in an address, as a number; text that is not one stays as it came. */
const asNumber = (value: string): number | string =>
  value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
const asFlag = (value: string): boolean => value === 'true';

/** Parameters an address carries as text that their route takes as numbers or flags. */
const viewerParsers = { type: asNumber, offset: asNumber, limit: asNumber, openPrompts: asFlag };
const routeParsers: Record<string, Record<string, (value: string) => unknown>> = {
  DailyChallengesDetails: { challengeID: asNumber, time: asNumber, isVoting: asFlag },
  SwipeGalleryContainer: viewerParsers,
  SwipeGalleryContainerModal: viewerParsers,
  StylesDetailsContainer: { isTraining: asFlag },
};

const screens: Record<string, unknown> = {};
for (const { name } of mainRoutes) {
  if (name === 'HomeStack') {
    screens[name] = {
      path: '',
      screens: Object.fromEntries(
        tabRoutes.map((tab) => [tab.name, tabPaths[tab.name] ?? tab.name]),
      ),
    };
  } else if (name === 'OnBoardingStack') {
    screens[name] = {
      path: 'OnBoarding',
      screens: Object.fromEntries(onBoardingRoutes.map((route) => [route.name, route.name])),
    };
  } else {
    screens[name] = { path: name, ...(routeParsers[name] ? { parse: routeParsers[name] } : {}) };
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: WEB_LINKING_ENABLED,
  prefixes: [],
  config: {
    initialRouteName: 'HomeStack',
    screens: screens as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
  getPathFromState: (state, options) => getPathFromState(addressable(state as AnyState), options),
};
