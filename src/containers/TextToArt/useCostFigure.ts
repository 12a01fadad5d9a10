import { useQuery } from '@apollo/client';
import { useState } from 'react';

import type { LegacyCreateViewProps } from '@/containers/LegacyCreateContainer/types';
import { GET_STYLE_DETAILS } from '@/service/documents';
import type { GetStyleDetailsQuery } from '@/service/graphql.generated';

// The request's credit cost, from the chosen style's base cost. The figure changes only when the
// details of the chosen style itself have arrived; until then the previous figure stays.

export type StyleDetails = NonNullable<GetStyleDetailsQuery['styleDetails']>;

export interface CostFigure {
  /** Unset until the chosen style's details have arrived. */
  costFigure: number | undefined;
  /** The chosen style's details, when they are the ones loaded. */
  styleDetails: StyleDetails | undefined;
  styleDetailsLoading: boolean;
}

type CostInputs = Pick<
  LegacyCreateViewProps,
  'selectedStyleObject' | 'creations' | 'iterations' | 'variationCount'
>;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The service's style id of a style record, when it has one. */
function styleIdOf(style: CostInputs['selectedStyleObject']): number | undefined {
  const id = style?.id;
  if (id == null || id === '') return undefined;
  const number = Number(id);
  return Number.isInteger(number) ? number : undefined;
}

/** Creations × (runtime credits × images / 4) × base cost. */
export function requestCost(
  creationCount: number,
  runtimeCredits: number,
  variationCount: number,
  baseCost: number,
): number {
  return creationCount * (runtimeCredits * (variationCount / 4)) * baseCost;
}

/** The line under the Create button. */
export function costLine(figure: number): string {
  return `This creation will use ${figure} ${figure > 1 ? 'Zentils.' : 'Zentil.'}`;
}

export function useCostFigure({
  selectedStyleObject,
  creations,
  iterations,
  variationCount,
}: CostInputs): CostFigure {
  const styleId = styleIdOf(selectedStyleObject);
  const answer = useQuery(GET_STYLE_DETAILS, {
    variables: { modelId: styleId ?? 0 },
    skip: styleId === undefined,
    fetchPolicy: 'cache-and-network',
  });
  const loaded = answer.data?.styleDetails ?? undefined;
  const ours = loaded && sameId(loaded.id, styleId) ? loaded : undefined;

  const [figure, setFigure] = useState<number | undefined>(undefined);
  const baseCost = ours?.baseCost;
  const credits = iterations?.credits;
  if (typeof baseCost === 'number' && typeof credits === 'number') {
    const next = requestCost(creations.length, credits, variationCount, baseCost);
    // A figure that is not a number is never shown (and would never settle).
    if (Number.isFinite(next) && next !== figure) setFigure(next);
  }
  return {
    costFigure: figure,
    styleDetails: ours,
    styleDetailsLoading: styleId !== undefined && answer.loading,
  };
}
