/*
 * Gathers what the settings page shows and does into one hook: the user query, the theme and login
 * sheet from the app context, and the rows in three sections. The provider from the query decides
 * both the title and the action of the account row, while the support rows come ready made from
 * useSupportRows. Analytics events are started without being awaited, so a rejected log does not
 * hold up the action behind it. A theme change goes to storage and to the context side by side.
 */
import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { usePalette } from '@/components/useTheme';
import { useAppContext } from '@/core/AppContext';
import { logEventWithName } from '@/core/analytics';
import { PRODUCT_WEB_SITE } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { haptic } from '@/platform/haptics';
import { GET_USER } from '@/service/documents';
import { useAppSelector } from '@/state';

import {
  linkStateOf,
  type SettingsOption,
  type SettingsSection,
  type SettingsUser,
} from './settingsTypes';
import { useSupportRows } from './useSupportRows';

interface SettingsNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

const THEME_KEY = 'Theme';

/**
 * Each path is joined straight onto PRODUCT_WEB_SITE, so it needs its leading slash.
 */
const LEGAL_PAGES = [
  { title: 'quorvex License', event: 'privacy_open', path: '/license' },
  { title: 'Content Policy', event: 'privacy_open', path: '/content-policy' },
  { title: 'Privacy Policy', event: 'privacy_open', path: '/privacy' },
  { title: 'Terms of Use', event: 'terms_open', path: '/terms' },
] as const;

/**
 * One shared object, so `user` keeps the same identity between renders until the query has an
 * answer.
 */
const EMPTY_USER: SettingsUser = {};

/** The account row's title for a link state on this platform. */
export function accountRowTitle(provider: string | null | undefined, os = Platform.OS): string {
  const state = linkStateOf(provider);
  // A missing provider and 'anonymous' both map to 0, so the row reads Login before the user is
  // known as well as for an anonymous account.
  if (state === 0) return 'Login';
  if (os === 'ios' && provider === 'apple.com') return 'Logged in using Apple';
  return 'Logged in using Google';
}

/** What the settings page shows and does: the user record, its rows and their actions. */
export function useProfileSetting() {
  const navigation = useNavigation<SettingsNavigation>();
  // The context may be absent: the theme then reads as light, and the calls to setTheme and
  // showLoginSheet are skipped by their optional chaining.
  const context = useAppContext();
  const theme = context?.theme ?? 'light';
  const setTheme = context?.setTheme;
  const showLoginSheet = context?.showLoginSheet;
  const palette = usePalette();
  const unreadCount = useAppSelector((state) => state.app.intercomUnreadCount);
  const [isVisible, setIsVisible] = useState(false);

  // A cached user is drawn at once while the network is asked as well, so the page can render
  // twice: first with the cached record, then with the fresh one.
  const { data, refetch } = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const user: SettingsUser = data?.user ?? EMPTY_USER;
  const provider = user.provider;
  // Read during render and not subscribed to, so a changed email shows only when something else
  // renders the hook again.
  const email = auth.currentUser?.email ?? '';

  const handleOpenProfile = useCallback(() => {
    if (provider === 'anonymous') {
      showLoginSheet?.();
      return;
    }
    navigation.navigate('ProfileContainer', {
      userName: user.userName,
      // Lets the profile screen ask for this page's user again; a failed refetch is dropped and
      // the data already here stays.
      refetchCreations: () => {
        refetch().catch(() => undefined);
      },
    });
  }, [provider, showLoginSheet, navigation, user.userName, refetch]);

  const handleChangeTheme = useCallback(() => {
    // Light and dark swap; any other theme value gives null, and then nothing is saved or set.
    const next = theme === 'light' ? 'dark' : theme === 'dark' ? 'light' : null;
    if (!next) return;
    // The write is not awaited and its failure is dropped, so the theme on screen still changes
    // when storage refuses it.
    KeyValueStorage.save(THEME_KEY, next).catch(() => undefined);
    setTheme?.(next);
  }, [theme, setTheme]);

  const accountRow = useCallback(() => {
    // A linked account only gets its email shown; the login sheet is kept for link state 0.
    if (linkStateOf(provider) !== 0) {
      showAlert('Linked ✅', email, [{ text: 'OK' }]);
      return;
    }
    logEventWithName('link_account', false, {
      device: Platform.OS === 'android' ? 'google' : 'apple',
      provider,
    }).catch(() => undefined);
    showLoginSheet?.();
    haptic('selection');
  }, [provider, email, showLoginSheet]);

  const color = palette.black;
  const supportOptions = useSupportRows({ user, unreadCount, theme, color });

  const sections = useMemo<SettingsSection[]>(() => {
    // Fills in the shared colour, which the Omit type keeps out of the rows below. Being made
    // inside the memo, the helper needs no dependency of its own; `color` is the one listed.
    const row = (option: Omit<SettingsOption, 'color'>): SettingsOption => ({ ...option, color });
    return [
      {
        name: 'Settings',
        options: [
          row({
            title: accountRowTitle(provider),
            icon: 'login',
            iconeType: 'material',
            onPress: accountRow,
          }),
          row({
            title: 'Earn Zentils',
            icon: 'award',
            iconeType: 'feather',
            onPress: () => {
              logEventWithName('Earn Zentils').catch(() => undefined);
              navigation.navigate('EarnCreditsContainer');
              haptic('selection');
            },
          }),
          row({
            title: 'Theme',
            icon: 'moon',
            iconeType: 'feather',
            option: theme === 'light' ? 'Light' : 'Dark',
            onPress: () => {
              logEventWithName('Theme').catch(() => undefined);
              handleChangeTheme();
              haptic('selection');
            },
          }),
          row({
            title: 'Join Community',
            icon: 'users',
            iconeType: 'feather',
            onPress: () => {
              logEventWithName('Join Community').catch(() => undefined);
              // Only raises the flag; drawing the community sheet is left to the reader of
              // isVisible.
              setIsVisible(true);
              haptic('selection');
            },
          }),
        ],
      },
      { name: 'Support', options: supportOptions },
      {
        name: 'Legal',
        options: LEGAL_PAGES.map((page) =>
          row({
            title: page.title,
            icon: 'book',
            iconeType: 'feather',
            onPress: () => {
              logEventWithName(page.event).catch(() => undefined);
              navigation.navigate('WebViewContainer', { url: `${PRODUCT_WEB_SITE}${page.path}` });
            },
          }),
        ),
      },
    ];
  }, [color, provider, accountRow, theme, handleChangeTheme, navigation, supportOptions]);

  return {
    user,
    sections,
    isVisible,
    setIsVisible,
    handleOpenProfile,
    goBack: navigation.goBack,
  };
}
