import { Children, Component, createRef, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

// The horizontal pager on the web and in tests, where the native pager has no build: a paging
// horizontal scroll view, one page per child, each the pager's width. It takes the native
// pager's properties and handle and reports the same events: `onPageScroll` with the page
// position and the fraction scrolled past it, `onPageSelected` when a page has settled, and
// `onPageScrollStateChanged`. The bundler and Jest resolve the native pager's module name here.

/** How long after its last scroll event a scroll counts as at rest. */
const SETTLE_MS = 120;

type PageEvent<T> = (event: { nativeEvent: T }) => void;

export interface PagerViewProps extends ViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  orientation?: 'horizontal' | 'vertical';
  offscreenPageLimit?: number;
  pageMargin?: number;
  overdrag?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  layoutDirection?: 'ltr' | 'rtl';
  onPageScroll?: PageEvent<{ position: number; offset: number }>;
  onPageSelected?: PageEvent<{ position: number }>;
  onPageScrollStateChanged?: PageEvent<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>;
  children?: ReactNode;
}

interface State {
  width: number;
  scrollEnabled: boolean;
}

export class PagerView extends Component<PagerViewProps, State> {
  state: State = { width: 0, scrollEnabled: this.props.scrollEnabled ?? true };

  private readonly scroller = createRef<ScrollView>();
  private page = this.props.initialPage ?? 0;
  private placedInitialPage = false;

  componentDidUpdate(previous: PagerViewProps) {
    if (previous.scrollEnabled !== this.props.scrollEnabled) {
      this.setState({ scrollEnabled: this.props.scrollEnabled ?? true });
    }
  }

  /** Turns to a page with the scroll animation. */
  setPage = (page: number) => this.moveTo(page, true);

  /** Turns to a page at once. */
  setPageWithoutAnimation = (page: number) => this.moveTo(page, false);

  setScrollEnabled = (scrollEnabled: boolean) => this.setState({ scrollEnabled });

  private pageCount(): number {
    return Children.toArray(this.props.children).length;
  }

  private moveTo(page: number, animated: boolean) {
    const target = Math.max(0, Math.min(this.pageCount() - 1, Math.trunc(page)));
    const { width } = this.state;
    this.scroller.current?.scrollTo({ x: target * width, y: 0, animated });
    // A scroll view that is not laid out yet (or does not scroll, as in tests) reports no
    // scroll: the turn is reported here, as the native pager reports it.
    if (width === 0 || !animated) this.report(target, 0);
  }

  private report(position: number, offset: number) {
    this.props.onPageScroll?.({ nativeEvent: { position, offset } });
    if (offset === 0 && position !== this.page) {
      this.page = position;
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width === this.state.width) return;
    this.setState({ width }, () => {
      // Keep the current page in view at the new width (the first layout places the first page).
      const page = this.placedInitialPage ? this.page : (this.props.initialPage ?? 0);
      this.placedInitialPage = true;
      this.scroller.current?.scrollTo({ x: page * width, y: 0, animated: false });
    });
    this.props.onLayout?.(event);
  };

  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    const exact = event.nativeEvent.contentOffset.x / width;
    const position = Math.max(0, Math.floor(exact + 1e-3));
    const offset = Math.abs(exact - Math.round(exact)) < 1e-3 ? 0 : exact - position;
    this.report(offset === 0 ? Math.round(exact) : position, offset);
    // Scroll events are throttled, so the last one may not be at the page's rest: once they
    // stop, the page nearest to where the scroll rests is the one turned to.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.report(Math.max(0, Math.min(this.pageCount() - 1, Math.round(exact))), 0);
    }, SETTLE_MS);
  };

  private onDragStart = () =>
    this.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });

  private onSettled = () =>
    this.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });

  render() {
    const { style, children, testID } = this.props;
    const { width, scrollEnabled } = this.state;
    return (
      <View style={[styles.frame, style]} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onDragStart}
          onMomentumScrollEnd={this.onSettled}
          style={styles.frame}
          contentContainerStyle={styles.row}
        >
          {Children.toArray(children).map((child, n) => (
            <View key={n} style={[styles.page, width > 0 ? { width } : styles.unmeasured]}>
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default PagerView;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexGrow: 1 },
  page: { height: '100%' },
  unmeasured: { width: '100%' },
});
