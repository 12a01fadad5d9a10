import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import AppText from '@/components/AppText';
import { WebImage } from '@/components/WebImage';
import { openURL } from '@/platform/linking';
import { Colors, Font, type PaletteName } from '@/theme';

import {
  appendUnique,
  fetchStockPhotoPage,
  isHttpsAddress,
  type StockPhotoRecord,
} from './stockPhotoSearch';

// The stock-photo search view: a title row, a search box and a paged list of photos. Typing
// searches 250 ms after the last keystroke; the end of the list asks for the next page.
//
// Every search is marked, and an answer that does not belong to the search last started (its
// first page or a further one) is dropped, so a slow answer of an older text can neither
// replace nor extend the list of a newer one. After a failed first page the spinner goes and
// the list stays as it was.

export interface UnsplashSearchProps {
  accessKey: string;
  orientation?: string;
  photosPerPage?: number;
  photoMode?: string;
  queryAfterInput?: number;
  titleLabel?: string;
  searchInputProps?: TextInputProps;
  initialSearchInput?: string;
  onPhotoSelect: (photo: StockPhotoRecord) => void;
  headerRightComponent?: ReactNode;
  theme?: PaletteName;
}

export default function UnsplashSearch({
  accessKey,
  orientation = 'squarish',
  photosPerPage = 20,
  photoMode = 'regular',
  queryAfterInput = 250,
  titleLabel = 'Choose a Start Image',
  searchInputProps = { placeholder: 'Search...' },
  initialSearchInput,
  onPhotoSelect,
  headerRightComponent,
  theme = 'light',
}: UnsplashSearchProps) {
  const palette = Colors[theme];
  const [photos, setPhotos] = useState<StockPhotoRecord[]>([]);
  const [query, setQuery] = useState('');
  // The first search, when there is a word for it, starts as the view opens.
  const [querying, setQuerying] = useState(Boolean(initialSearchInput));
  const currentPage = useRef(1);
  /** The mark of the search last started, and its text. */
  const search = useRef({ mark: 0, text: initialSearchInput ?? '' });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  /** Asks for a page of the search `mark` and shows it while that search is the last one. */
  const answer = useCallback(
    async (mark: number, text: string, page: number) => {
      const current = () => mounted.current && search.current.mark === mark;
      try {
        const results = await fetchStockPhotoPage({
          accessKey,
          query: text,
          page,
          perPage: photosPerPage,
          orientation,
        });
        if (!current()) return;
        setPhotos((held) => appendUnique(page === 1 ? [] : held, results));
      } catch {
        // Nothing is shown for a failed search: the list stays as it was.
      }
      if (current()) setQuerying(false);
    },
    [accessKey, orientation, photosPerPage],
  );

  /** A first page starts a new search; a further page continues the one last started. */
  const queryPhotos = (text: string, page: number) => {
    if (page === 1) search.current = { mark: search.current.mark + 1, text };
    setQuerying(page === 1);
    void answer(search.current.mark, search.current.text, page);
  };

  useEffect(() => {
    mounted.current = true;
    if (initialSearchInput) {
      search.current = { mark: search.current.mark + 1, text: initialSearchInput };
      void answer(search.current.mark, initialSearchInput, 1);
    }
    return () => {
      mounted.current = false;
      clearTimeout(pending.current);
    };
    // The first search runs once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    setQuery(text);
    currentPage.current = 1;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => queryPhotos(text, 1), queryAfterInput);
  };

  const onEndReached = () => {
    currentPage.current += 1;
    queryPhotos(search.current.text, currentPage.current);
  };

  const openAuthor = (photo: StockPhotoRecord) => {
    const page = photo.user?.links?.html;
    if (isHttpsAddress(page)) openURL(page).catch(() => undefined);
  };

  const renderPhoto = ({ item }: { item: StockPhotoRecord }) => {
    const ratio = item.width && item.height ? item.width / item.height : 1;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`photo ${item.id}`}
        onPress={() => onPhotoSelect(item)}
        style={[styles.cell, { aspectRatio: ratio }]}
      >
        <WebImage url={item.urls?.[photoMode] ?? null} style={styles.picture}>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.author}
            onPress={() => openAuthor(item)}
          >
            <AppText
              text={item.user?.name ?? ''}
              size={12}
              color="#FFFFFF"
              fontName={Font.fontName.satoshiLight}
              weight={Font.weight.light}
            />
          </TouchableOpacity>
        </WebImage>
      </TouchableOpacity>
    );
  };

  return (
    <View testID="stock-photo-view" style={[styles.view, { backgroundColor: palette.white }]}>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <AppText
          text={titleLabel}
          center
          size={16}
          weight={Font.weight.semibold}
          fontName={Font.fontName.satoshiMedium}
          color={palette.darkText}
          style={styles.title}
        />
        <View style={[styles.side, styles.sideRight]}>{headerRightComponent}</View>
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="stock-photo-search"
          returnKeyType="search"
          clearButtonMode="while-editing"
          autoCorrect={false}
          placeholderTextColor={palette.lightText}
          {...searchInputProps}
          value={query}
          onChangeText={onChangeText}
          style={[
            styles.field,
            { backgroundColor: palette.isabelline, color: palette.darkText },
            searchInputProps.style,
          ]}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {querying ? (
          <View style={styles.spinner}>
            <ActivityIndicator accessibilityLabel="Searching" color={palette.darkText} />
          </View>
        ) : (
          <FlatList
            testID="stock-photo-list"
            data={photos}
            keyExtractor={(item) => item.id}
            renderItem={renderPhoto}
            onEndReached={onEndReached}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  titleRow: { height: 42, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70 },
  sideRight: { alignItems: 'flex-end', paddingRight: 10 },
  title: { flex: 1 },
  searchRow: { height: 64, paddingHorizontal: 20, justifyContent: 'center' },
  field: { height: 40, borderRadius: 20, paddingHorizontal: 16, fontSize: 15 },
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  cell: { width: '100%', borderRadius: 5, overflow: 'hidden', marginBottom: 10 },
  picture: { flex: 1 },
  author: { position: 'absolute', right: 5, bottom: 5 },
});
