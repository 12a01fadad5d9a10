// The records of the quick create screen.

/** One suggestion chip: its text and the prompt it puts into the field. */
export interface PromptSuggestion {
  id: number;
  title: string;
  prompt: string;
}
