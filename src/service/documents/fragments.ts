// Selections that many documents share. A document spreads the fragment in its text and adds
// the fragment's definitions with `withFragments`.
import { gql } from '@/service/apollo';
import type { DefinitionNode, DocumentNode } from 'graphql';

/**
 * The document with the fragment definitions of `fragments` added after its own (each name
 * once). Documents are parsed when the app is built, so they are composed as parsed documents
 * rather than by substituting text.
 */
export function withFragments<T extends DocumentNode>(
  document: T,
  ...fragments: DocumentNode[]
): T {
  const definitions: DefinitionNode[] = [...document.definitions];
  const named = new Set(
    definitions.flatMap((d) => (d.kind === 'FragmentDefinition' ? [d.name.value] : [])),
  );
  for (const fragment of fragments) {
    for (const definition of fragment.definitions) {
      if (definition.kind !== 'FragmentDefinition' || named.has(definition.name.value)) continue;
      named.add(definition.name.value);
      definitions.push(definition);
    }
  }
  return { ...document, definitions };
}

export const ENHANCE_SETTINGS_FIELDS = gql`
  fragment EnhanceSettingsFields on enhanceSettings {
    prompt
    level
    style
  }
`;

/** A variation as lists and screens show it, with `nsfw`, which the content cover reads. */
export const VARIATION_FIELDS = withFragments(
  gql`
    fragment VariationFields on VariationV2 {
      id
      url
      compressed
      status
      saved
      expiresAt
      initImage
      type
      nsfw
      enhanceSettings {
        ...EnhanceSettingsFields
      }
      upscaleSettings {
        factor
      }
    }
  `,
  ENHANCE_SETTINGS_FIELDS,
);

export const PUBLISHER_FIELDS = gql`
  fragment PublisherFields on publisher {
    userName
    profileThumb
    isFollowed
  }
`;

export const PROMPT_FIELDS = gql`
  fragment PromptFields on Prompts {
    prompt
    weight
  }
`;

/** The signed-in user's balance, which every paid answer carries. */
export const USER_BALANCE = gql`
  fragment UserBalance on User {
    id
    totalCredits
  }
`;
