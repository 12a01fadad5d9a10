/*
 * Keeps a count in its own state and moves it between two bounds, one step per press. A press
 * changes the state first; once that is applied, the handler for the direction and then `onChange`
 * receive the new count. Rendering derives both control shades from the same count, so they follow
 * each change without further state. The count is shown in a text field that cannot be edited,
 * which leaves the controls as the only way to change it.
 */
import { Component, type ComponentType } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Layout, type PaletteName } from '@/theme';

import {
  _container,
  _decreaseButtonStyle,
  _increaseButtonStyle,
  buttonImageStyle,
  textInputStyle,
} from './CounterInput.style';

/**
 * The bounds are tested by equality, so they hold only for a count that lands on them exactly.
 * Changing the step or a bound requires the distance between the bounds to stay a multiple of the
 * step.
 */
const STEP = 4;
const LOWER_BOUND = 4;
const UPPER_BOUND = 8;

/**
 * Metro resolves assets while bundling, so the path given to `require` must remain a literal.
 */
const minusIcon = require('./assets/minus.png') as ImageSourcePropType;
const plusIcon = require('./assets/plus.png') as ImageSourcePropType;

export interface CounterInputProps {
  /** The starting count, read once when the counter is made; callers give 4 or 8. */
  initial?: number;
  onChange?: (count: number) => void;
  /** Called before `onChange` with the same new count. */
  onIncreasePress?: (count: number) => void;
  onDecreasePress?: (count: number) => void;
  horizontal?: boolean;
  width?: number;
  borderRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The palette the counter reads its colours from. */
  theme?: PaletteName;
  /**
   * Replaces React Native's `Image` for both the minus and the plus picture.
   */
  ImageComponent?: ComponentType<{ source: ImageSourcePropType; style?: StyleProp<ImageStyle> }>;
}

interface CounterInputState {
  count: number;
}

/** The minus / count / plus control that switches the number of images between 4 and 8. */
export class CounterInput extends Component<CounterInputProps, CounterInputState> {
  /**
   * The base constructor has already set `props` when this initialiser runs.
   */
  state: CounterInputState = { count: this.props.initial ?? 0 };

  /**
   * An arrow field keeps `this` bound, so the method can be handed to `onPress` as it is.
   */
  private increase = () => {
    if (this.state.count === UPPER_BOUND) return;
    // The handlers run in the `setState` callback because `this.state` may still hold the old
    // count right after the call. From 4, both handlers receive 8.
    this.setState({ count: this.state.count + STEP }, () => {
      const { count } = this.state;
      this.props.onIncreasePress?.(count);
      this.props.onChange?.(count);
    });
  };

  private decrease = () => {
    if (this.state.count === LOWER_BOUND) return;
    this.setState({ count: this.state.count - STEP }, () => {
      const { count } = this.state;
      this.props.onDecreasePress?.(count);
      this.props.onChange?.(count);
    });
  };

  render() {
    const {
      horizontal = false,
      width,
      borderRadius = 30,
      theme = 'light',
      style,
      ImageComponent = Image,
    } = this.props;
    // Falls back to the light palette if the name has no entry at run time.
    const palette = Colors[theme] ?? Colors.light;
    const backgroundColor = this.props.backgroundColor ?? palette.white;
    const { count } = this.state;
    // The shade is the only sign of a bound: the control stays pressable and its handler returns
    // early. At 4 the minus is `platinum` and the plus `chineseSilver`.
    const shade = (atBound: boolean) => (atBound ? palette.platinum : palette.chineseSilver);
    return (
      <View
        testID="counter-input"
        style={[_container(width, horizontal, backgroundColor, borderRadius), style]}
      >
        <TouchableOpacity
          testID="counter-decrease"
          accessibilityRole="button"
          onPress={this.decrease}
          hitSlop={Layout.hitSlop}
          style={_decreaseButtonStyle(shade(count === LOWER_BOUND), horizontal)}
        >
          <ImageComponent source={minusIcon} style={buttonImageStyle} />
        </TouchableOpacity>
        <TextInput
          testID="counter-count"
          value={String(count)}
          editable={false}
          keyboardType="numeric"
          numberOfLines={1}
          style={[textInputStyle, { color: palette.darkText }]}
        />
        <TouchableOpacity
          testID="counter-increase"
          accessibilityRole="button"
          onPress={this.increase}
          hitSlop={Layout.hitSlop}
          style={_increaseButtonStyle(shade(count === UPPER_BOUND), horizontal)}
        >
          <ImageComponent source={plusIcon} style={buttonImageStyle} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default CounterInput;
