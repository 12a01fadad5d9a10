/*
 * Turns a route's look from the route table, plus the device's theme, size and platform, into
 * native stack options. Small pure functions each translate one field of the look, and
 * routeOptions merges their results into a fresh object. Nothing is cached, so a change of theme
 * needs a new call to take effect.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { PaletteName } from '@/theme';

import type { BackGesture, Presentation, RouteLook, StatusBarKind, Transition } from './routeTable';

export interface DeviceTraits {
  theme: PaletteName;
  isTablet: boolean;
  isIOS: boolean;
}

const LIGHT_GREY = '#F5F5F5';
const THEMED_BAR = { dark: '#121212', light: '#ffffff' } as const;

/**
 * Content contrasts with the bar: the dark theme gets light text and icons.
 */
function contentStyle(theme: PaletteName): 'light' | 'dark' {
  return theme === 'dark' ? 'light' : 'dark';
}

export function presentationOf(
  kind: Presentation,
  isTablet: boolean,
): NativeStackNavigationOptions['presentation'] {
  switch (kind) {
    case 'tabletCardElseFullScreenModal':
      return isTablet ? 'card' : 'fullScreenModal';
    case 'tabletCardElseContainedModal':
      return isTablet ? 'card' : 'containedModal';
    default:
      // The remaining kinds are already the navigator's own names; a new kind it doesn't know
      // fails type checking here.
      return kind;
  }
}

function animationOf(transition: Transition): NativeStackNavigationOptions['animation'] {
  if (transition === 'fade') return 'fade';
  if (transition === 'fromBottom') return 'slide_from_bottom';
  return 'default';
}

export function statusBarOf(
  kind: StatusBarKind,
  theme: PaletteName,
): Pick<NativeStackNavigationOptions, 'statusBarStyle' | 'statusBarBackgroundColor'> {
  switch (kind) {
    case 'themed':
      return { statusBarStyle: contentStyle(theme), statusBarBackgroundColor: THEMED_BAR[theme] };
    case 'styleOnly':
      return { statusBarStyle: contentStyle(theme) };
    case 'lightGrey':
      return { statusBarStyle: 'dark', statusBarBackgroundColor: LIGHT_GREY };
    case 'none':
      // Spreading this adds no keys, so the status bar options stay unset.
      return {};
  }
}

function gestureOf(gesture: BackGesture, isIOS: boolean): boolean | undefined {
  if (gesture === 'on') return true;
  if (gesture === 'off') return false;
  if (gesture === 'iosOnly') return isIOS;
  return undefined;
}

/** The navigator options of one route; no route shows the navigator's header. */
export function routeOptions(look: RouteLook, traits: DeviceTraits): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerShown: false,
    presentation: presentationOf(look.presentation, traits.isTablet),
    animation: animationOf(look.transition),
    ...statusBarOf(look.statusBar, traits.theme),
  };
  const gestureEnabled = gestureOf(look.backGesture, traits.isIOS);
  // Compared with undefined, not tested for truthiness, because false must be passed on: iosOnly
  // on Android sets false, while default leaves the key out and the navigator decides.
  if (gestureEnabled !== undefined) options.gestureEnabled = gestureEnabled;
  return options;
}
