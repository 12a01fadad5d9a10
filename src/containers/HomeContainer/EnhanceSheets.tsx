import { createRef, type RefObject, useState } from 'react';

import {
  EnhanceHistorySheet,
  EnhanceSheet,
  EnhanceSourceSheet,
  type EnhanceSheetHandle,
  type ModalSourceSheetHandle,
  type ToolHistorySheetHandle,
} from '@/components/ToolSheets';
import type { VariationV2 } from '@/service/types';

import type { AlbumImage } from './useHomeView';

// The home's enhancement sheets: the source sheet ("From My Creations", "From Photo Album",
// history), the enhance sheet for a creation and for an album picture, and the history. The
// view drives them through these handles.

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
  fetchMoreMyVariations: (options: { variables: { offset: number; limit: number } }) => unknown;
  onSelectOption: (option: string) => void;
}

/** Mounts the enhancement sheets on their handles. */
export function HomeEnhanceSheets({
  sheets,
  variations,
  albumImage,
  fetchMoreMyVariations,
  onSelectOption,
}: HomeEnhanceSheetsProps) {
  const { sourceRef, creationRef, albumRef, historyRef } = sheets;
  return (
    <>
      <EnhanceSourceSheet ref={sourceRef} onSelectoption={onSelectOption} />
      <EnhanceSheet
        ref={creationRef}
        fromHome
        variations={variations ?? []}
        fetchMoreMyVariations={fetchMoreMyVariations}
        didSelectBGOption={onSelectOption}
      />
      <EnhanceSheet ref={albumRef} fromHome image={albumImage} />
      <EnhanceHistorySheet ref={historyRef} />
    </>
  );
}
