import type { AlertButton } from './types';

export type { AlertButton } from './types';

// The browser's own dialogs: one button or none is an alert; with a cancel button, a
// confirmation whose OK presses the first other button. A cancel beside several other choices
// has no browser dialog, so it is drawn in the page: a modal box with one button per choice.

function choose(text: string, title: string, buttons: AlertButton[]): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', title);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#ffffff',
    color: '#000000',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '320px',
    fontFamily: 'system-ui, sans-serif',
    whiteSpace: 'pre-wrap',
  });
  const body = document.createElement('p');
  body.textContent = text;
  Object.assign(body.style, { margin: '0 0 16px' });
  box.appendChild(body);
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      display: 'block',
      width: '100%',
      margin: '6px 0 0',
      padding: '10px',
      border: '0',
      borderRadius: '8px',
      background: button.style === 'cancel' ? '#eeeeee' : '#550FD0',
      color: button.style === 'cancel' ? '#000000' : '#ffffff',
      fontSize: '15px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    box.appendChild(element);
  }
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((b) => b.style === 'cancel');
  const actions = list.filter((b) => b !== cancel);
  if (cancel && actions.length > 1) {
    choose(text, title, list);
    return;
  }
  const action = actions[0];
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
