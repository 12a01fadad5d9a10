/*
 * Checks the tablet reading against a table of agents, then the one case the agent's text alone
 * cannot settle. The table's rows go in with nothing but the agent, so only the rules on the text
 * can match there. The last test adds touch points and the home-screen flag to the Mac row's
 * agent, which without them is no tablet.
 */
import { isTabletAgent } from './tabletAgent';

// Real agents, with what the full agent parser that the device library uses says of each.
const AGENTS: [string, string, boolean][] = [
  [
    'iPhone Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    false,
  ],
  [
    'iPad Safari (iOS 12)',
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
    true,
  ],
  [
    'Mac Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
    false,
  ],
  [
    'Android phone Chrome',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    false,
  ],
  [
    'Android phone web view',
    'Mozilla/5.0 (Linux; Android 13; SM-S901B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
    false,
  ],
  [
    'Android tablet Chrome',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    true,
  ],
  [
    'Samsung tablet browser',
    'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Safari/537.36',
    true,
  ],
  [
    'Kindle Silk',
    'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.3.1 like Chrome/120.0.6099.230 Safari/537.36',
    true,
  ],
  [
    'Firefox Android phone',
    'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
    false,
  ],
  [
    'Firefox Android tablet',
    'Mozilla/5.0 (Android 14; Tablet; rv:121.0) Gecko/121.0 Firefox/121.0',
    true,
  ],
  [
    'PlayBook',
    'Mozilla/5.0 (PlayBook; U; RIM Tablet OS 2.1.0; en-US) AppleWebKit/536.2+ (KHTML, like Gecko) Version/7.2.1.0 Safari/536.2+',
    true,
  ],
  [
    'Opera Mini on Android',
    'Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; id) Presto/2.12.423 Version/12.16',
    false,
  ],
  [
    'Windows touch laptop',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Touch) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    false,
  ],
  [
    'headless Chromium',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
    false,
  ],
];

/**
 * Picks the Mac Safari row by position, counting from 0: a row put in before it would hand the
 * last test another agent.
 */
const MAC = AGENTS[2][1];

describe('isTabletAgent', () => {
  // A row's first entry only names its test.
  it.each(AGENTS)('%s', (_name, userAgent, tablet) => {
    expect(isTabletAgent({ userAgent })).toBe(tablet);
  });

  it('takes a Mac agent with a touch screen and the home-screen flag for an iPad, not one without', () => {
    // The flag counts by being present, not by its value: false is not undefined, and 5 touch
    // points are more than 2.
    expect(isTabletAgent({ userAgent: MAC, maxTouchPoints: 5, standalone: false })).toBe(true);
    // Without the flag the 5 touch points do not help: the agent falls through to the Android
    // rule, which finds no "android" in it.
    expect(isTabletAgent({ userAgent: MAC, maxTouchPoints: 5 })).toBe(false);
    // 0 touch points are not more than 2, so the flag alone is not enough.
    expect(isTabletAgent({ userAgent: MAC, maxTouchPoints: 0, standalone: false })).toBe(false);
  });
});
