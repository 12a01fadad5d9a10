import type { Model } from '@/service/types';

import { mirel } from '../CreateContainer/defaultStyles';

// The quick create screen's style before the user has chosen one: the catalogue record of the
// default image style, at its catalogue price.

export const quickDefaultStyle: Readonly<Model> = Object.freeze({
  ...mirel,
  id: 138286,
  baseCost: 2,
  category: 'custom',
  subCategory: 'art',
  custom: true,
  public: true,
  status: 'completed',
  isOwner: false,
  saved: false,
  savesCount: 3591,
  usesCount: 10001,
  publishedAt: 1599011910000,
  description: null,
  cover: mirel.thumbnail,
  publisher: { id: '1', userName: 'quorvex' },
} as unknown as Model);
