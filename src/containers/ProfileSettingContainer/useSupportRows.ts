/*
 * Builds the support rows of the settings page and carries out their presses. Help and feedback go
 * through openChat, which settles who the user is before a chat screen opens, while Contact
 * Support shows an action sheet filled by supportMenuOptions. Rejected chat and analytics calls
 * end in `ignore`, so such a failure shows the user nothing. The community sheet's button order
 * and action are kept here too.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';

import { logEventWithName } from '@/core/analytics';
import { COMMUNITY_PAGES, HELP_ARTICLE_IDS } from '@/core/config';
import { handleOpenURL } from '@/core/utils';
import { storeReviewUrl } from '@/platform/appStore';
import { haptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { supportChat } from '@/platform/supportChat';
import { Colors, Font, type PaletteName } from '@/theme';

import type { SettingsOption, SettingsUser } from './settingsTypes';

// The "Support" rows of the settings page and the support menu they open.

interface SupportRowsInput {
  user: SettingsUser;
  unreadCount: number;
  theme: PaletteName;
  color: string;
}

interface MenuOption {
  text: string;
  run: () => void;
}

/**
 * Shared rejection handler: calls started without await would otherwise surface as unhandled
 * promise rejections.
 */
const ignore = () => undefined;

/** The support menu's options before "Cancel": four always, the staff chat when offered. */
export function supportMenuOptions(showIntercom: boolean | null | undefined): MenuOption[] {
  const options: MenuOption[] = [
    {
      text: 'What are zentils ?',
      run: () => void supportChat.presentArticle(HELP_ARTICLE_IDS.zentils).catch(ignore),
    },
    {
      text: "I didn't get my free Zentils (credits)",
      run: () => void supportChat.presentArticle(HELP_ARTICLE_IDS.freeZentils).catch(ignore),
    },
    {
      text: 'I have another question',
      run: () => void supportChat.presentHelpCenter().catch(ignore),
    },
    {
      text: ' 👋 Ask the Community',
      run: () => void handleOpenURL(COMMUNITY_PAGES.discord, COMMUNITY_PAGES.discord),
    },
  ];
  // Only a strict true adds the staff chat, so a null or a user not yet loaded leaves four
  // options.
  if (showIntercom === true) {
    options.push({
      text: ' 🤗 Chat with quorvex team',
      run: () => void supportChat.present().catch(ignore),
    });
  }
  return options;
}

/**
 * Opens one of the chat's screens: `known` when the chat has the user identified, else, after
 * identifying the user afresh, `identified`. A refused identification opens nothing.
 */
async function openChat(
  user: SettingsUser,
  known: () => Promise<void>,
  identified: () => Promise<void>,
): Promise<void> {
  // The haptic waits for this answer, so a rejected check ends the press with neither haptic nor
  // screen.
  const isIdentified = await supportChat.isUserIdentified();
  haptic('selection');
  if (isIdentified) {
    await known();
    return;
  }
  // The order matters: the earlier session ends first, and the hash is set before the login it
  // belongs to. Each step is awaited, so a rejection in one of them keeps `identified` from
  // running.
  await supportChat.logout();
  await supportChat.setUserHash(user.intercomUserHash ?? '');
  await supportChat.loginUserWithUserAttributes({ userId: user.id ?? '' });
  await identified();
}

export function useSupportRows({
  user,
  unreadCount,
  theme,
  color,
}: SupportRowsInput): SettingsOption[] {
  const { showActionSheetWithOptions } = useActionSheet();
  // The fields are taken out so that the memos below depend on their values and not on the user
  // object, which may be a new one after each answer.
  const { id, intercomUserHash, showIntercom } = user;

  const openSupportMenu = useCallback(() => {
    logEventWithName('support_open').catch(ignore);
    const options = supportMenuOptions(showIntercom);
    // Cancel goes last, so its index equals options.length: 4 without the staff chat, 5 with it.
    // Adding another entry after it would break cancelButtonIndex.
    const texts = [...options.map((o) => o.text), 'Cancel'];
    showActionSheetWithOptions(
      {
        title: '',
        options: texts,
        cancelButtonIndex: options.length,
        userInterfaceStyle: theme,
        // Where the sheet is drawn by the app (not iOS), it takes the theme's colours too.
        containerStyle: { backgroundColor: Colors[theme].background },
        textStyle: { color: Colors[theme].black, fontFamily: Font.fontName.satoshiMedium },
      },
      (index) => {
        // Cancel's index lies one past the end of `options`, so the lookup gives undefined and
        // nothing runs, just as for a sheet closed without an index.
        const option = index === undefined ? undefined : options[index];
        if (!option) return;
        haptic('selection');
        option.run();
      },
    );
  }, [showActionSheetWithOptions, theme, showIntercom]);

  // The theme and showIntercom are not listed here because they reach the rows through
  // openSupportMenu, which is rebuilt when either changes.
  return useMemo<SettingsOption[]>(
    () => [
      {
        title: 'Help & FAQ',
        icon: 'help-circle',
        iconeType: 'feather',
        color,
        // A user the chat already knows lands in the help center; one who had to be logged in
        // first gets the message composer.
        onPress: () => {
          logEventWithName('faq_open').catch(ignore);
          openChat(
            { id, intercomUserHash },
            () => supportChat.presentHelpCenter(),
            () => supportChat.presentMessageComposer(),
          ).catch(ignore);
        },
      },
      {
        title: 'Contact Support',
        icon: 'bell',
        iconeType: 'feather',
        color,
        haveNotif: unreadCount > 0,
        onPress: openSupportMenu,
      },
      {
        title: 'Give us feedback',
        icon: 'user',
        iconeType: 'feather',
        color,
        // Here the known user sees the message list, and a freshly identified one the chat's
        // default screen.
        onPress: () => {
          logEventWithName('review_open').catch(ignore);
          openChat(
            { id, intercomUserHash },
            () => supportChat.presentMessages(),
            () => supportChat.present(),
          ).catch(ignore);
        },
      },
      {
        title: 'Review us',
        icon: 'star',
        iconeType: 'feather',
        color,
        onPress: () => {
          logEventWithName('review_open').catch(ignore);
          openURL(storeReviewUrl()).catch(ignore);
        },
      },
    ],
    [color, unreadCount, openSupportMenu, id, intercomUserHash],
  );
}

/** The site keys of the community sheet's buttons, in their order. */
export const COMMUNITY_SITES = [
  'discord',
  'tiktok',
  'instagram',
  'reddit',
  'twitter',
  'facebook',
] as const;

/** A community button: closes the sheet, then opens the site's page without a fallback. */
export function openCommunityPage(site: (typeof COMMUNITY_SITES)[number], close: () => void): void {
  // The sheet is told to close before the link is requested, and a link that fails leaves it
  // closed without a message.
  haptic('selection');
  close();
  openURL(COMMUNITY_PAGES[site]).catch(ignore);
}
