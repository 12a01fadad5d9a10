export { default, GradientText, type GradientTextProps } from './GradientText';
export { GRADIENT_COLORS, gradientColors } from './gradient';
