import { isStyleTraining } from '@/components/CustomStyleCell';
import type { Model } from '@/service/types';

/** What a style's page is opened with when its cell is tapped. */
export function styleDetailsParams(style: Model) {
  const hasId = style.id !== null && style.id !== undefined && String(style.id) !== '';
  return {
    value: hasId ? style.id : (style.value ?? undefined),
    label: style.label ?? undefined,
    isTraining: isStyleTraining(style),
    item: style,
    id: style.id,
    category: style.category ?? undefined,
    isPublic: style.public ?? undefined,
    isOwner: style.isOwner ?? undefined,
  };
}
