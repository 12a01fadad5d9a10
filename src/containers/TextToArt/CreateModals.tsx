import type { CreateViewModel } from './viewModel';

// The sheets and modals of the older create view mount here, ahead of the form, each following
// its flag on `view`. None is drawn yet, so every flag shows nothing.

export function CreateModals(_props: { view: CreateViewModel }) {
  return null;
}
