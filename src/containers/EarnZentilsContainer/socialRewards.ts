/*
 * Supplies the data for four share rewards and splits their instruction lines for display. Each
 * entry of the table ties a reward key to a platform, the name of a handle field and the sheet's
 * texts, which are built from shared fragments and the configured mentions. The lines are plain
 * strings without markup: boldRuns finds the bold parts by comparing words with BOLD_PHRASES. A
 * reworded line therefore loses its bold text unless the phrase list is changed along with it.
 */
import { MAKER_SOCIAL_MENTION, MAKER_TIKTOK_MENTION } from '@/core/config';

// The four share-to-earn rewards of the earn screen: what each sends, the handle it names, and
// the texts of its detail sheet.

export type HandleField = 'twitterHandle' | 'instagramHandle' | 'tiktokHandle' | 'redditHandle';

export interface SocialReward {
  platform: 'twitter' | 'instagram' | 'tiktok' | 'reddit';
  handleField: HandleField;
  missingHandle: string;
  title: string;
  description: string;
  lines: string[];
}

/**
 * Ends without a space; each description adds the space, the name to mention and the platform.
 */
const EARN = 'Earn 3 Zentils by sharing your creation and mentioning';
const FOLLOWERS = '• Have at least 25 followers';
const PUBLIC = '• Use a public account (not private)';
const ORIGINAL_POST = "• Ensure it's a new, original post";
const withoutAt = (handle: string) => handle.replace(/^@/, '');

/**
 * Keyed by strings from '5' to '8'. A key outside them, such as '9', gives undefined at run time,
 * although the value type doesn't say so.
 */
export const SOCIAL_REWARDS: Record<string, SocialReward> = {
  '5': {
    platform: 'twitter',
    handleField: 'twitterHandle',
    missingHandle: 'Add your X username to claim your Zentils.',
    title: 'Share on X',
    description: `${EARN} ${MAKER_SOCIAL_MENTION} on X.`,
    lines: [
      `• Mention ${MAKER_SOCIAL_MENTION} in your tweet.`,
      FOLLOWERS,
      PUBLIC,
      "• Avoid starting your tweet with '@'",
      "• Ensure it's a new, original tweet",
    ],
  },
  '6': {
    platform: 'instagram',
    handleField: 'instagramHandle',
    missingHandle: 'Add your Instagram username to claim your Zentils.',
    title: 'Share on Instagram',
    description: `${EARN} ${MAKER_SOCIAL_MENTION} on Instagram.`,
    lines: [
      `• Post caption should mention ${MAKER_SOCIAL_MENTION} in your tweet.`,
      FOLLOWERS,
      PUBLIC,
      ORIGINAL_POST,
    ],
  },
  '7': {
    platform: 'tiktok',
    handleField: 'tiktokHandle',
    missingHandle: 'Add your TikTok username to claim your Zentils.',
    title: 'Share on TikTok',
    description: `${EARN} ${withoutAt(MAKER_TIKTOK_MENTION)} on Tiktok.`,
    lines: [
      `• Include ${MAKER_TIKTOK_MENTION} in your post description.`,
      FOLLOWERS,
      PUBLIC,
      ORIGINAL_POST,
    ],
  },
  '8': {
    platform: 'reddit',
    handleField: 'redditHandle',
    missingHandle: 'Add your Reddit username to claim your Zentils.',
    title: 'Share on Reddit',
    description: `${EARN} quorvex on Reddit.`,
    lines: ['• Include "quorvex" or "made with quorvex" in your post title.', ORIGINAL_POST],
  },
};

/** The phrases of the instruction lines set in bold. */
export const BOLD_PHRASES: readonly string[] = [
  MAKER_SOCIAL_MENTION,
  MAKER_TIKTOK_MENTION,
  '25 followers',
  'public account',
  'public',
  'original tweet',
  'original post',
  'new, original tweet',
  'new, original post',
  'quorvex',
  'made with quorvex',
  '"quorvex"',
  '"made with quorvex"',
  "'@'",
];

export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Splits an instruction line into runs of words: the longest run of up to three words that is
 * a bold phrase is bold, any other word is regular.
 */
export function boldRuns(line: string, phrases: readonly string[] = BOLD_PHRASES): TextRun[] {
  // Matching is exact on whole words, punctuation included: "tweet." with its full stop is not
  // "tweet".
  const bold = new Set(phrases);
  const words = line.split(' ');
  const runs: TextRun[] = [];
  let at = 0;
  while (at < words.length) {
    let taken = 0;
    // Longest first, so "new, original post" becomes one bold run before "original post" can match
    // inside it. A phrase of four words would never be found.
    for (const length of [3, 2, 1]) {
      const text = words.slice(at, at + length).join(' ');
      if (bold.has(text)) {
        runs.push({ text, bold: true });
        // slice stops at the end of the line, so fewer words than `length` may have matched. In "•
        // Have at least 25 followers" the match at word 4 comes with length 3 but covers two
        // words, and 2 is what must be added.
        taken = Math.min(length, words.length - at);
        break;
      }
    }
    // Taking one word here keeps the loop moving forward when nothing matched.
    if (taken === 0) {
      runs.push({ text: words[at], bold: false });
      taken = 1;
    }
    at += taken;
  }
  // The spaces used for splitting are in no run between two runs, so whoever draws them has to put
  // them back.
  return runs;
}
