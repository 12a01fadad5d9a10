import type { ComponentType, Ref } from 'react';

import { deferredComponent } from '@/platform/deferred/deferredComponent';
import type { DeferredBundle } from '../loadDeferred';
import type { RealPart, realParts } from './realParts.web';

type WebDeferredBundle = DeferredBundle & { realParts: typeof realParts };

/** A stand-in takes whatever its real component takes, the ref among them. */
export type StandInProps = { ref?: Ref<unknown> } & Record<string, unknown>;

/**
 * The stand-in for one of `realParts`: drawn, it asks for the deferred bundle and then draws the
 * real component with its props (the ref among them); at once once the bundle is in.
 */
export const standIn = (name: RealPart, displayName: string): ComponentType<StandInProps> => {
  const StandIn = deferredComponent<StandInProps>(
    (bundle) =>
      (bundle as WebDeferredBundle).realParts[name]() as unknown as ComponentType<StandInProps>,
    undefined,
    // The real parts draw inside whatever their importer draws them in.
    { bridged: false },
  );
  StandIn.displayName = displayName;
  return StandIn;
};
