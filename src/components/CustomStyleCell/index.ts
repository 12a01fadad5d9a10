export { CustomStyleCell, type CustomStyleCellProps } from './CustomStyleCell';
export {
  STYLE_CELL_ESTIMATE,
  STYLE_CELL_HEIGHT,
  STYLE_CELL_WIDTH,
  STYLE_ROW_HEIGHT,
} from './cellSize';
export { isStyleTraining } from './isStyleTraining';
export { TrainingAnimation } from './TrainingAnimation';
export { trainingAnimation } from './trainingAnimation';
