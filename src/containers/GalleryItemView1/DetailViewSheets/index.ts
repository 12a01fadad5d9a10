export { DetailViewSheets, type DetailViewSheetsProps } from './DetailViewSheets';
export { DownloadSheet, type DownloadSheetHandle, type VariationToDownload } from './DownloadSheet';
