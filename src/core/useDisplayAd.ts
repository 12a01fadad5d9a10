import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { errorJson, logEventWithName } from '@/core/analytics';
import { ADS_DEBUG_GEOGRAPHY } from '@/core/config';
import { APP_ACTION } from '@/core/enums/domain';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { ads, type RewardedAd, type RewardedAdEvent } from '@/platform/ads';
import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';

import { useAppContext } from './AppContext';

// One rewarded advertisement at a time for the screen that mounts this hook: it gathers the
// advertising consent, starts the SDK when consent allows, keeps an ad loaded for the signed-in
// user, plays it on request and reports a watched ad through `done`.
//
// Footguns:
// - Ads load only once consent gathering has ended and allows ads; an ad made before that
//   waits for it.
// - `done` stays true from a rewarded close until the next ad has loaded, so a caller acts on
//   its change from false to true, once per reward (`useActionAfterAd` does that).

/** Time from the reward alert's "Ok" to leaving the screen. */
export const REWARD_ALERT_POP_DELAY_MS = 1500;

interface StackNavigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
  pop?: (count?: number) => void;
}

export interface DisplayAdOptions {
  /** The signed-in user's id; without it no ad is made. */
  userId?: string | null;
  adUnitId?: string | null;
  /** The amount the reward alert names. */
  credits?: number;
  showAlert?: boolean;
  withCallback?: boolean;
  successCallback?: () => void;
  navigation?: StackNavigator | null;
}

export interface DisplayAdResult {
  loaded: boolean;
  processing: boolean;
  done: boolean;
  error: boolean;
  /** Plays the loaded ad; throws "err ad : user not logged in" or "err ad : ad not loaded". */
  showAd: () => void;
}

const EVENTS: RewardedAdEvent[] = ['loaded', 'error', 'earned_reward', 'closed'];

export function useDisplayAd(options: DisplayAdOptions = {}): DisplayAdResult {
  const { userId, adUnitId } = options;
  const [loaded, setLoaded] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [done, setDone] = useState(false);
  const [error, setError] = useState(false);

  const latest = useRef(options);
  const loadedNow = useRef(false);
  const ad = useRef<RewardedAd | null>(null);
  const removers = useRef<(() => void)[]>([]);
  const rewardEarned = useRef(false);
  const sdkStarted = useRef(false);
  const consentAllows = useRef(false);
  const mounted = useRef(true);
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const loginSheet = useRef(showLoginSheet);
  // Callbacks and listeners read the options of the last render.
  useLayoutEffect(() => {
    latest.current = options;
    loginSheet.current = showLoginSheet;
  });

  const markLoaded = useCallback((value: boolean) => {
    loadedNow.current = value;
    setLoaded(value);
  }, []);

  const handlers = useMemo<Record<RewardedAdEvent, () => void>>(
    () => ({
      loaded: () => {
        markLoaded(true);
        setDone(false);
      },
      error: () => {
        setError(true);
        setProcessing(false);
      },
      earned_reward: () => {
        rewardEarned.current = true;
      },
      closed: () => {
        setProcessing(false);
        if (rewardEarned.current) {
          setDone(true);
          const current = latest.current;
          if (current.withCallback) current.successCallback?.();
          if (current.showAlert) {
            showAlert('Congrats! 🎉', `We added ${current.credits} Zentils to your account!`, [
              {
                text: 'Ok',
                onPress: () => {
                  setTimeout(() => {
                    const navigation = latest.current.navigation;
                    if (!navigation) return;
                    if (navigation.pop) navigation.pop();
                    else navigation.goBack?.();
                  }, REWARD_ALERT_POP_DELAY_MS);
                },
              },
            ]);
          }
        }
        rewardEarned.current = false;
        markLoaded(false);
        ad.current?.load();
      },
    }),
    [markLoaded],
  );

  // A new ad whenever the user or the unit changes; without both, the current ad stays.
  useEffect(() => {
    if (!userId || !adUnitId) return;
    let next: RewardedAd;
    try {
      next = ads.createRewardedAd(adUnitId, {
        requestNonPersonalizedAdsOnly: false,
        networkExtras: { userId },
        serverSideVerificationOptions: { userId },
      });
    } catch {
      return;
    }
    for (const remove of removers.current) remove();
    ad.current = next;
    rewardEarned.current = false;
    removers.current = EVENTS.map((event) => next.addAdEventListener(event, handlers[event]));
    if (consentAllows.current) next.load();
  }, [userId, adUnitId, handlers]);

  // Consent first; the SDK starts and the first ad loads only when consent allows.
  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      const info = await ads.getConsentInfo();
      if (!info.canRequestAds || sdkStarted.current) return;
      sdkStarted.current = true;
      try {
        const gdprApplies = await ads.getGdprApplies();
        const purposeOne = gdprApplies ? (await ads.getPurposeConsents()).startsWith('1') : true;
        if (purposeOne) {
          await ads.requestConsentInfoUpdate(
            ADS_DEBUG_GEOGRAPHY ? { debugGeography: ADS_DEBUG_GEOGRAPHY } : {},
          );
        }
      } catch {
        // the SDK starts all the same
      }
      await ads.initialize().catch(() => undefined);
      if (!mounted.current) return;
      consentAllows.current = true;
      ad.current?.load();
    };
    ads
      .gatherConsent()
      .then(start)
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      for (const remove of removers.current) remove();
      removers.current = [];
    };
  }, []);

  const showAd = useCallback(() => {
    const current = latest.current;
    if (!current.userId) {
      shouldShowLoginPrompt(
        'requiresAuth',
        current.navigation,
        APP_ACTION.CREATE,
        loginSheet.current,
      );
      throw new Error('err ad : user not logged in');
    }
    if (!loadedNow.current || !ad.current) throw new Error('err ad : ad not loaded');
    setProcessing(true);
    try {
      ad.current.show();
    } catch (failure) {
      setProcessing(false);
      throw failure;
    }
  }, []);

  return { loaded, processing, done, error, showAd };
}

/**
 * Before a paid action: when the screen shows ads and one is loaded, plays it and answers true
 * (the action waits for the watched ad); otherwise answers false and the action goes ahead.
 */
export function playAdFirst(gate: DisplayAdResult, showAds: boolean | null | undefined): boolean {
  if (showAds !== true || !gate.loaded) return false;
  try {
    gate.showAd();
  } catch (error) {
    void logEventWithName('showAd error', false, { error: errorJson(error) });
  }
  return true;
}

/**
 * Runs `action` once per watched ad, unless the screen is busy when the ad is done. The watched
 * ad is used up by that one run: neither a new `action` (callers rebuild it on many renders)
 * nor a `done` that stays true while the next ad loads (or never loads) sends it again.
 */
export function useActionAfterAd(
  done: boolean,
  busy: { readonly current: boolean },
  action: () => unknown,
): void {
  const latestAction = useRef(action);
  const usedUp = useRef(false);
  useLayoutEffect(() => {
    latestAction.current = action;
  });
  useEffect(() => {
    if (!done) {
      usedUp.current = false;
      return;
    }
    if (usedUp.current) return;
    usedUp.current = true;
    if (busy.current) return;
    void latestAction.current();
    haptic('success');
    void logEventWithName('ad_watched', true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `busy` is a ref
  }, [done]);
}
