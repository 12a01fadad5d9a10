import { Dimensions } from 'react-native';

/**
 * The side of the drawing square and of the result square, in points, and the pixel size of the
 * sketch sent: the window height ÷ 2.7, read once when the screen's code is loaded.
 */
export const liveSquareSide = Dimensions.get('window').height / 2.7;
