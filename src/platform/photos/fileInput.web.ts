// The browser's file chooser, shared by the web photo picker and the web photo facility (phones
// have no counterpart). Closing it without a choice answers no files.

export interface FileInputOptions {
  /** The `accept` attribute, such as "image/*". */
  accept: string;
  multiple: boolean;
  /** The camera to offer first, where the browser honours `capture`. */
  capture?: 'user' | 'environment';
}

export function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
