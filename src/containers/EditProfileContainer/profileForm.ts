// The texts of the profile form: what shows in each field and what a save sends.

/** The form's text fields, in the order the screen shows them. */
export const PROFILE_FIELDS = [
  'userName',
  'about',
  'website',
  'twitterHandle',
  'instagramHandle',
  'tiktokHandle',
  'redditHandle',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The record's side of the form: each field's value, absent or null when it has none. */
export type ProfileRecord = Partial<Record<ProfileField, string | null>>;

/** What the user typed, by field; a field never typed into is absent. */
export type TypedFields = Partial<Record<ProfileField, string>>;

/**
 * The text a field shows: what was typed into it, else the record's value. A field the user
 * has not touched follows every change of the record; a typed one keeps the typed text.
 */
export function shownText(field: ProfileField, typed: TypedFields, record?: ProfileRecord | null) {
  return typed[field] ?? record?.[field] ?? '';
}

/**
 * The variables of a save: every typed field whose text differs exactly from the record's
 * (a field emptied where the record holds nothing goes out as the empty text). Without a
 * record, every typed field goes out; fields never typed into are never sent, so a record that
 * has not loaded cannot clear the profile.
 */
export function changedFields(typed: TypedFields, record?: ProfileRecord | null): TypedFields {
  const changed: TypedFields = {};
  for (const field of PROFILE_FIELDS) {
    const text = typed[field];
    if (text === undefined) continue;
    if (!record || text !== record[field]) changed[field] = text;
  }
  return changed;
}
