import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OptionFilterList } from '@/components/OptionFilterList';
import { usePalette } from '@/components/useTheme';

import { KeywordLists } from './KeywordLists';
import { clearRecentKeywords, shownRecentKeywords } from './recentSearchKeywords';
import { SearchBar } from './SearchBar';
import { SearchedMyCreationView } from './SearchedMyCreationView';
import { SearchedPublicCreationsView } from './SearchedPublicCreationsView';
import { SearchedStyleView } from './SearchedStyleView';

// What the search screen draws: the bar, then the keyword lists while no query is accepted, or
// the tab strip and the selected tab's results. The view owns the field's text, which differs
// from the accepted query while the user edits; only the keyboard's search key, a keyword, the
// clear cross or an emptied field change the accepted query.

export const PUBLIC_CREATIONS = 'Public Creations';
export const MY_CREATIONS = 'My Creations';
export const PUBLIC_STYLES = 'Public Styles';

const TABS = [PUBLIC_CREATIONS, MY_CREATIONS, PUBLIC_STYLES].map((name) => ({
  name,
  icon: '',
  iconType: '',
}));

export interface SearchViewProps {
  /** The accepted query. */
  query: string;
  /** "styles": the styles tab comes first. */
  from: string;
  onChange: (query: string) => void;
  onCancel: () => void;
}

export function SearchView({ query, from, onChange, onCancel }: SearchViewProps) {
  const palette = usePalette();
  const [text, setText] = useState(query);
  const [focused, setFocused] = useState(true);
  // Read once per visit: words recorded meanwhile show from the next visit on.
  const [recent, setRecent] = useState(shownRecentKeywords);
  const [selectedTab, setSelectedTab] = useState(
    from === 'styles' ? PUBLIC_STYLES : PUBLIC_CREATIONS,
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (next === '') onChange('');
    },
    [onChange],
  );
  const onSubmit = useCallback(() => onChange(text), [onChange, text]);
  const onClear = useCallback(() => {
    setText('');
    onChange('');
  }, [onChange]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const onKeyword = useCallback(
    (word: string) => {
      Keyboard.dismiss();
      setText(word);
      onChange(word);
    },
    [onChange],
  );
  const onClearRecent = useCallback(() => {
    if (clearRecentKeywords()) setRecent([]);
  }, []);

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: palette.white }]}
    >
      <SearchBar
        text={text}
        focused={focused}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onClear={onClear}
        onFocus={onFocus}
        onBlur={onBlur}
        onClose={onCancel}
      />
      {query === '' ? (
        <KeywordLists recent={recent} onKeyword={onKeyword} onClearRecent={onClearRecent} />
      ) : (
        <View style={styles.screen}>
          <OptionFilterList
            data={TABS}
            selectedFilter={selectedTab}
            onchangeSelection={setSelectedTab}
          />
          {selectedTab === PUBLIC_CREATIONS ? (
            <SearchedPublicCreationsView query={query} isFocused />
          ) : selectedTab === MY_CREATIONS ? (
            <SearchedMyCreationView query={query} isFocused />
          ) : (
            <SearchedStyleView query={query} />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
