import { CreationSheetsHost } from '@/components/CreationItem/CreationSheets';
import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { SEARCH_CREATIONS } from '@/service/documents';

import { MIN_RECORDED_LENGTH, recordRecentKeyword } from './recentSearchKeywords';
import { SearchView } from './SearchView';
import { searchCreationsVariables } from './usePublicResults';

// The search screen: it holds the accepted query. Every accepted query of 2 or more characters
// asks the first page of the public search at once, whatever tab shows (the public tab's own
// request for the same page joins it in flight), and is recorded among the recent words once
// the running interactions are over.

const ignore = () => undefined;

export interface SearchContainerProps {
  route?: { params?: { query?: string; from?: string } };
}

export function SearchContainer({ route }: SearchContainerProps) {
  const navigation = useNavigation();
  const client = useApolloClient();
  const [query, setQuery] = useState(route?.params?.query ?? '');
  const from = route?.params?.from ?? '';

  useEffect(() => {
    if (query.length < MIN_RECORDED_LENGTH) return;
    client
      .query({
        query: SEARCH_CREATIONS,
        variables: searchCreationsVariables(query, 0),
        fetchPolicy: 'network-only',
      })
      .catch(ignore);
    // Each accepted query is recorded, also when another one follows before its turn.
    runAfterInteractions(() => recordRecentKeyword(query));
  }, [query, client]);

  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <CreationSheetsHost>
      <SearchView query={query} from={from} onChange={setQuery} onCancel={onCancel} />
    </CreationSheetsHost>
  );
}

export default SearchContainer;
