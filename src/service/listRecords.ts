import { type ApolloCache, InMemoryCache, type Reference } from '@apollo/client';
import { getMainDefinition, isReference } from '@apollo/client/utilities';
import type {
  DocumentNode,
  FieldNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionNode,
  SelectionSetNode,
} from 'graphql';

import { storedWindow } from '@/service/listPages';

// Reading a few positions of a long cached list without reading the whole list. A list query's
// answer is read from the store record by record; for a list of thousands that is the cost of
// every record, where a pager needs ten.

/** The first root field of a query document: the list it asks. */
function rootField(query: DocumentNode): FieldNode | undefined {
  const operation = getMainDefinition(query) as OperationDefinitionNode;
  const field = operation.selectionSet.selections.find(
    (selection): selection is FieldNode => selection.kind === 'Field',
  );
  return field?.selectionSet ? field : undefined;
}

const fragments = new WeakMap<DocumentNode, Map<string, DocumentNode>>();

/**
 * A fragment on `typename` with the selection the list query asks of each item, so a record
 * read through it has exactly the fields the list gives its items.
 */
export function itemFragment(query: DocumentNode, typename: string): DocumentNode {
  let byType = fragments.get(query);
  if (!byType) {
    byType = new Map();
    fragments.set(query, byType);
  }
  let fragment = byType.get(typename);
  if (!fragment) {
    const field = rootField(query);
    if (!field?.selectionSet) throw new Error('the document asks no list of records');
    const spread = new Map(
      query.definitions.flatMap((d) =>
        d.kind === 'FragmentDefinition' ? [[d.name.value, d] as const] : [],
      ),
    );
    const own: FragmentDefinitionNode = {
      kind: 'FragmentDefinition' as FragmentDefinitionNode['kind'],
      name: { kind: 'Name' as FieldNode['name']['kind'], value: `${typename}ListItem` },
      typeCondition: {
        kind: 'NamedType' as FragmentDefinitionNode['typeCondition']['kind'],
        name: { kind: 'Name' as FieldNode['name']['kind'], value: typename },
      },
      // One fragment (the spreads of the list's own selection written in), so that reads and
      // writes through it need no fragment name.
      selectionSet: withSpreadsInlined(field.selectionSet, spread),
    };
    fragment = { kind: 'Document' as DocumentNode['kind'], definitions: [own] };
    byType.set(typename, fragment);
  }
  return fragment;
}

/** The selection with every fragment spread replaced by the fragment's own selections. */
export function withSpreadsInlined(
  selectionSet: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): SelectionSetNode {
  const selections = selectionSet.selections.flatMap((selection): SelectionNode[] => {
    if (selection.kind === 'FragmentSpread') {
      const fragment = fragments.get(selection.name.value);
      if (!fragment) throw new Error(`the document lacks fragment ${selection.name.value}`);
      return [...withSpreadsInlined(fragment.selectionSet, fragments).selections];
    }
    if (selection.kind === 'Field' && selection.selectionSet) {
      return [
        { ...selection, selectionSet: withSpreadsInlined(selection.selectionSet, fragments) },
      ];
    }
    return [selection];
  });
  return { ...selectionSet, selections };
}

/** The type name of a stored record's reference ("CreationV2:42" -> "CreationV2"). */
export function typenameOf(ref: Reference): string {
  const id = ref.__ref;
  const colon = id.indexOf(':');
  return colon < 0 ? id : id.slice(0, colon);
}

/** The list a root field holds in the store, as stored (in pages or flat). */
function storedList(
  cache: InMemoryCache,
  query: DocumentNode,
  variables: Record<string, unknown>,
): unknown {
  const field = rootField(query);
  if (!field) return undefined;
  const fieldName = field.name.value;
  const wanted = cache.policies.getStoreFieldName({
    typename: 'Query',
    fieldName,
    field,
    variables,
  });
  let stored: unknown;
  // A modifier that hands every value back unchanged writes nothing and tells no watcher.
  cache.modify({
    id: 'ROOT_QUERY',
    broadcast: false,
    fields: {
      [fieldName]: (value, { storeFieldName }) => {
        if (storeFieldName === wanted) stored = value;
        return value;
      },
    },
  });
  return Array.isArray(stored) ? stored : undefined;
}

/**
 * The records stored at positions `offset` to `offset + count` of a cached list (pages land at
 * their offsets, so these are the service's positions), each read with the list query's
 * selection; empty positions are left out. Undefined when the cache holds no such list, or a
 * record there lacks a field the query asks: the caller then asks the query itself. Costs the
 * window, not the list.
 */
export function readCachedWindow<T>(
  cache: ApolloCache<unknown>,
  query: DocumentNode,
  variables: Record<string, unknown>,
  offset: number,
  count: number,
): T[] | undefined {
  if (!(cache instanceof InMemoryCache)) return undefined;
  const stored = storedList(cache, query, variables);
  if (!stored) return undefined;
  const records: T[] = [];
  for (const item of storedWindow(stored, offset, count)) {
    if (item === undefined || item === null) continue;
    if (!isReference(item)) return undefined;
    const record = cache.readFragment<T>({
      id: item.__ref,
      fragment: itemFragment(query, typenameOf(item)),
      variables,
    });
    if (!record) return undefined;
    records.push(record as T);
  }
  return records;
}
