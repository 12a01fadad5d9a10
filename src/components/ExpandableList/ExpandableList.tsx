import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { isMissingMember, rowCount, shownMembers, splitIntoRows } from './sectionRows';

export type ExpandableSection = Readonly<Record<string, unknown>>;

type OpenFlags = Readonly<Record<number, boolean>>;

// What the list sets itself; everything else an owner gives goes on to the vertical list.
type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'getItemLayout'
  | 'onScrollToIndexFailed'
  | 'horizontal'
  | 'keyExtractor'
  | 'initialNumToRender'
  | 'extraData';

export interface ExpandableListProps<Section extends ExpandableSection, Member> extends Omit<
  FlatListProps<Section>,
  OwnListProps
> {
  dataSource: readonly Section[];
  /** The section field handed to the header drawer; "header" by default. */
  headerKey?: string;
  /** The section field that holds its members; "member" by default. */
  memberKey?: string;
  renderRow?: (member: Member, positionInRow: number, sectionIndex: number) => ReactNode;
  renderSectionHeaderX?: (header: unknown, sectionIndex: number, open: boolean) => ReactNode;
  /** Told of every tap on a header, with the section's open flag after the tap. */
  headerOnPress?: (sectionIndex: number, open: boolean) => void;
  /** The sections open at the start. */
  openOptions?: readonly number[];
  /** Opens every section whenever the number of sections changes. */
  isOpen?: boolean;
  /** How many members a closed section shows; none by default. */
  rowNumberCloseMode?: number;
}

export interface ExpandableListHandle {
  scrollToSection(options: { animated?: boolean; section: number }): void;
  setSectionState(sectionIndex: number, open: boolean): void;
}

function openAt(indexes: readonly number[] | undefined): OpenFlags {
  const flags: Record<number, boolean> = {};
  for (const index of indexes ?? []) flags[index] = true;
  return flags;
}

function ExpandableListBase<Section extends ExpandableSection, Member>(
  {
    dataSource,
    headerKey = 'header',
    memberKey = 'member',
    renderRow,
    renderSectionHeaderX,
    headerOnPress,
    openOptions,
    isOpen = false,
    rowNumberCloseMode = 0,
    ...listProps
  }: ExpandableListProps<Section, Member>,
  ref: Ref<ExpandableListHandle>,
) {
  const list = useRef<FlatList<Section>>(null);
  const [memberOpened, setMemberOpened] = useState<OpenFlags>(() => openAt(openOptions));
  // The measured height of each section, by its index.
  const heights = useRef<number[]>([]);

  const sectionCount = dataSource.length;
  // A new number of sections opens every section when `isOpen` asks for it.
  const [drawnCount, setDrawnCount] = useState(sectionCount);
  if (drawnCount !== sectionCount) {
    setDrawnCount(sectionCount);
    if (isOpen) setMemberOpened(openAt(Array.from({ length: sectionCount }, (_, index) => index)));
  }

  const offsetOf = useCallback((index: number) => {
    let offset = 0;
    for (let i = 0; i < index; i += 1) offset += heights.current[i] ?? 0;
    return offset;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToSection: ({ animated, section }) => {
        list.current?.scrollToOffset({ offset: offsetOf(section), animated });
      },
      setSectionState: (sectionIndex, open) => {
        setMemberOpened((flags) => ({ ...flags, [sectionIndex]: open }));
      },
    }),
    [offsetOf],
  );

  const toggle = useCallback(
    (index: number) => {
      const open = !memberOpened[index];
      setMemberOpened((flags) => ({ ...flags, [index]: open }));
      headerOnPress?.(index, open);
    },
    [memberOpened, headerOnPress],
  );

  // A section not measured yet counts as 0 high, so the list draws it at once and learns its
  // height when it reports one.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Section> | null | undefined, index: number) => ({
      length: heights.current[index] ?? 0,
      offset: offsetOf(index),
      index,
    }),
    [offsetOf],
  );

  const renderSection = ({ item: section, index }: ListRenderItemInfo<Section>) => {
    const open = Boolean(memberOpened[index]);
    const members = section[memberKey] as readonly Member[] | null | undefined;
    const rows = splitIntoRows(shownMembers(members, open, rowNumberCloseMode), rowCount(section));
    const onLayout = (event: LayoutChangeEvent) => {
      heights.current[index] = event.nativeEvent.layout.height;
    };
    return (
      <View testID={`expandable-section-${index}`} onLayout={onLayout}>
        <TouchableOpacity
          testID={`expandable-header-${index}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => toggle(index)}
        >
          {renderSectionHeaderX?.(section[headerKey], index, open)}
        </TouchableOpacity>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            {rows.map((row, rowIndex) => (
              <View
                key={rowIndex}
                testID={`expandable-row-${index}-${rowIndex}`}
                style={styles.row}
              >
                {row.map((member, position) =>
                  isMissingMember(member) ? null : (
                    <View key={position}>{renderRow?.(member, position, index)}</View>
                  ),
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  };

  return (
    <FlatList
      {...listProps}
      ref={list}
      data={dataSource}
      extraData={memberOpened}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderSection}
      initialNumToRender={Math.max(sectionCount, 1)}
      getItemLayout={getItemLayout}
      onScrollToIndexFailed={() => undefined}
      horizontal={false}
    />
  );
}

/**
 * A vertical list of sections, each a tappable header over members laid out in two or three
 * rows that scroll sideways together. A closed section shows its first `rowNumberCloseMode`
 * members.
 */
export const ExpandableList = forwardRef(ExpandableListBase) as <
  Section extends ExpandableSection = ExpandableSection,
  Member = unknown,
>(
  props: ExpandableListProps<Section, Member> & { ref?: Ref<ExpandableListHandle> },
) => ReactElement;

export default ExpandableList;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
