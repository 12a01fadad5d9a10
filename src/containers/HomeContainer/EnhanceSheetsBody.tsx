/*
 * Mounts the source, creation, album and history sheets on the refs of the shared handles, then
 * reports that they are there.
 */
import { useEffect } from 'react';

import { EnhanceHistorySheet, EnhanceSheet, EnhanceSourceSheet } from '@/components/ToolSheets';

import type { HomeEnhanceSheetsProps } from './EnhanceSheets';

/** The home's enhancement sheets on their handles. */
export default function EnhanceSheetsBody({
  sheets,
  variations,
  albumImage,
  fetchMoreMyVariations,
  onSelectOption,
}: HomeEnhanceSheetsProps) {
  const { sourceRef, creationRef, albumRef, historyRef } = sheets;
  // React attaches the refs before it runs effects, so a request that was waiting finds its sheet.
  // The handles object is stable, so this runs once per mount.
  useEffect(() => sheets.sheetsMounted(), [sheets]);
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
