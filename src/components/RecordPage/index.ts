export { RecordMissing, RecordPage, type RecordLookup } from './RecordPage';
