import { createRef, type RefObject, useState } from 'react';

import { deferredComponent } from '@/platform/deferred/deferredComponent';
import type {
  EnhanceSheetHandle,
  ModalSourceSheetHandle,
  ToolHistorySheetHandle,
} from '@/components/ToolSheets';
import type { VariationV2 } from '@/service/types';

import type { AlbumImage } from './useHomeView';

// The home's enhancement sheets: the source sheet ("From My Creations", "From Photo Album",
// history), the enhance sheet for a creation and for an album picture, and the history. The
// view drives them through these handles. The sheets' code loads after the home's first
// drawing; a sheet asked for before it is there opens once it is mounted.

type ModalHandle = ModalSourceSheetHandle & EnhanceSheetHandle;
type PlainHandle = ToolHistorySheetHandle;

export interface EnhanceSheetHandles {
  sourceRef: RefObject<ModalHandle | null>;
  creationRef: RefObject<ModalHandle | null>;
  albumRef: RefObject<ModalHandle | null>;
  historyRef: RefObject<PlainHandle | null>;
  presentSource(): void;
  dismissSource(): void;
  presentCreationEnhance(): void;
  presentAlbumEnhance(): void;
  openHistory(): void;
  /** Called by the mounted sheets: opens the sheet asked for before they were there. */
  sheetsMounted(): void;
}

function createHandles(): EnhanceSheetHandles {
  const sourceRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
  const creationRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
  const albumRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
  const historyRef = createRef<PlainHandle | null>() as RefObject<PlainHandle | null>;
  let pending: (() => void) | null = null;
  /** Acts on the sheet now, or once the sheets are mounted (the latest ask wins). */
  const whenMounted =
    <H,>(ref: RefObject<H | null>, act: (sheet: H) => void) =>
    () => {
      if (ref.current) {
        pending = null;
        act(ref.current);
      } else {
        pending = () => {
          if (ref.current) act(ref.current);
        };
      }
    };
  return {
    sourceRef,
    creationRef,
    albumRef,
    historyRef,
    presentSource: whenMounted(sourceRef, (sheet) => sheet.present()),
    dismissSource: () => sourceRef.current?.dismiss(),
    presentCreationEnhance: whenMounted(creationRef, (sheet) => sheet.present()),
    presentAlbumEnhance: whenMounted(albumRef, (sheet) => sheet.present()),
    openHistory: whenMounted(historyRef, (sheet) => sheet.open()),
    sheetsMounted: () => {
      const run = pending;
      pending = null;
      run?.();
    },
  };
}

/** The four handles and their operations, stable for the view's life. */
export function useEnhanceSheets(): EnhanceSheetHandles {
  const [sheets] = useState(createHandles);
  return sheets;
}

export interface HomeEnhanceSheetsProps {
  sheets: EnhanceSheetHandles;
  variations: readonly (VariationV2 | null)[] | null;
  albumImage: AlbumImage | null;
  fetchMoreMyVariations: (options: { variables: { offset: number; limit: number } }) => unknown;
  onSelectOption: (option: string) => void;
}

/** Mounts the enhancement sheets on their handles once their code is in. */
export const HomeEnhanceSheets = deferredComponent<HomeEnhanceSheetsProps>(
  (bundle) => bundle.deferred.HomeEnhanceSheetsBody(),
  undefined,
  { ask: false },
);
