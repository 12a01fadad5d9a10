export * from './intake';
export * from './tables';
export {
  type IntakeSheetRefs,
  type PictureIntakeOptions,
  usePictureIntake,
} from './usePictureIntake';
