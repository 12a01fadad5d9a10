/*
 * Answers the style-word query by copying the seeded catalogue level by level and giving each word
 * a picture address built from its label and the request's origin.
 */
import { type Context, requireAccount } from '../context';
import { mediaUrl, variationImagePath } from '../media';
import { STYLE_WORD_CATALOGUE } from '../seed/styleWords';

// The catalogue of style words (`styles`), with a painted picture for every word.

function styles(_: unknown, __: unknown, ctx: Context) {
  // Comes first, so a caller without an account is refused before the catalogue is walked.
  requireAccount(ctx);
  return STYLE_WORD_CATALOGUE.map((category) => ({
    categoryTitle: category.categoryTitle,
    styleTypes: category.styleTypes.map((type) => ({
      typeTitle: type.typeTitle,
      styles: type.styles.map((entry) => ({
        label: entry.label,
        value: entry.value,
        thumbnail: mediaUrl(ctx.origin, variationImagePath(`style-word-${entry.label}`, true)),
      })),
    })),
  }));
}

export const styleWordResolvers = {
  Query: { styles },
};
