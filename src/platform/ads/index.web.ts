/*
 * Provides the browser's ads by replacing only the ad object: consent, call recording and the list
 * of made ads come from LocalAds. An ad's load reports "loaded" from a timer, and its show builds
 * a full-page overlay with plain DOM calls. Either the reward timer or the close button ends the
 * overlay, and both go through one finish step that cleans up before it tells the listeners.
 */
import { AD_DURATION_MS } from '@/core/config';

import { LocalAds, LocalRewardedAd } from './local';
import type { AdsPlatform, RewardedAdRequestOptions } from './types';

// Rewarded advertisements in the browser: an ad loads a moment after it is asked for, and
// plays as an overlay that counts down for a few seconds. Watched to the end it earns its
// reward and closes; its close control ends it early, without the reward.

export * from './types';
export { LocalAds, LocalRewardedAd } from './local';

const LOAD_DELAY_MS = 200;
const TICK_MS = 250;

class OverlayRewardedAd extends LocalRewardedAd {
  private overlay: HTMLElement | null = null;

  load(): void {
    super.load();
    window.setTimeout(() => this.emit('loaded'), LOAD_DELAY_MS);
  }

  show(): void {
    if (this.overlay) throw new Error('the advertisement is already playing');
    // Comes before the overlay is built, so a set showFailure throws with nothing drawn.
    super.show();
    this.overlay = this.play();
  }

  private play(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset.testid = 'rewarded-ad';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'rgba(10, 6, 20, 0.94)',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
      gap: '12px',
    });
    const title = document.createElement('div');
    title.textContent = 'Advertisement';
    title.style.fontSize = '22px';
    const countdown = document.createElement('div');
    countdown.setAttribute('aria-live', 'polite');
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close advertisement');
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '36px',
      height: '36px',
      borderRadius: '18px',
      border: '1px solid #ffffff',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '18px',
      cursor: 'pointer',
    });
    overlay.append(title, countdown, close);
    document.body.appendChild(overlay);

    // The remaining time is taken from a fixed end, not counted down per tick, so late ticks do
    // not add up to an error.
    const endsAt = Date.now() + AD_DURATION_MS;
    const tick = () => {
      // Rounds up and stops at zero: 4200 ms left reads "5 s", and a tick after the end reads "0
      // s".
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      countdown.textContent = `Reward in ${left} s`;
    };
    tick();
    const ticker = window.setInterval(tick, TICK_MS);
    const finish = (rewarded: boolean) => {
      window.clearInterval(ticker);
      // The timer is declared further down, which works because finish first runs from that timer
      // or from a click, after the declaration.
      window.clearTimeout(reward);
      overlay.remove();
      // Cleared before the events go out, so a listener may show the ad again without meeting the
      // "already playing" error.
      this.overlay = null;
      // The reward goes out before "closed", so a listener for closing can already know whether it
      // was earned.
      if (rewarded) this.emit('earned_reward', { type: 'reward', amount: 1 });
      this.emit('closed');
    };
    const reward = window.setTimeout(() => finish(true), AD_DURATION_MS);
    close.addEventListener('click', () => finish(false));
    return overlay;
  }
}

class WebAds extends LocalAds {
  /**
   * createRewardedAd calls this and records the result, so overlay ads also appear in ads and
   * lastAd.
   */
  protected makeAd(unitId: string, options: RewardedAdRequestOptions): LocalRewardedAd {
    return new OverlayRewardedAd(unitId, options);
  }
}

export const localAds = new WebAds();

export const ads: AdsPlatform = localAds;
