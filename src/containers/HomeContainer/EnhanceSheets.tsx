import { createRef, type RefObject, useState } from 'react';

import type { VariationV2 } from '@/service/types';

import type { AlbumImage } from './useHomeView';

// The home's enhancement sheets: the source sheet ("From My Creations", "From Photo Album",
// history), the enhance sheet for a creation and for an album picture, and the history. The
// view drives them through these handles.

interface ModalHandle {
  present(): void;
  dismiss(): void;
}

interface PlainHandle {
  open(): void;
  close(): void;
}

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
}

/** The four handles and their operations, stable for the view's life. */
export function useEnhanceSheets(): EnhanceSheetHandles {
  const [sheets] = useState<EnhanceSheetHandles>(() => {
    const sourceRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
    const creationRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
    const albumRef = createRef<ModalHandle | null>() as RefObject<ModalHandle | null>;
    const historyRef = createRef<PlainHandle | null>() as RefObject<PlainHandle | null>;
    return {
      sourceRef,
      creationRef,
      albumRef,
      historyRef,
      presentSource: () => sourceRef.current?.present(),
      dismissSource: () => sourceRef.current?.dismiss(),
      presentCreationEnhance: () => creationRef.current?.present(),
      presentAlbumEnhance: () => albumRef.current?.present(),
      openHistory: () => historyRef.current?.open(),
    };
  });
  return sheets;
}

export interface HomeEnhanceSheetsProps {
  sheets: EnhanceSheetHandles;
  variations: readonly (VariationV2 | null)[] | null;
  albumImage: AlbumImage | null;
  fetchMoreMyVariations: (page: { offset: number; limit: number }) => void;
  onSelectOption: (option: string) => void;
}

/** Mounts the enhancement sheets on their handles. */
export function HomeEnhanceSheets(_props: HomeEnhanceSheetsProps) {
  // The enhancement sheets mount here; until they exist the handles answer nothing.
  return null;
}
