import type { Page } from 'playwright-core';

// The app draws its alerts in the page (role "alertdialog", with its title, message and
// buttons). These helpers read them as a person does and answer them with a button.

/** An alert's text as one string: its title, then its message after a blank line. */
export async function currentAlertText(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog').first();
  const title = await dialog.getByTestId('alert-title').innerText();
  const message = dialog.getByTestId('alert-message');
  return (await message.count()) > 0 ? `${title}\n\n${await message.innerText()}` : title;
}

/** Waits for the next alert, answers it with the button labelled `button`, and gives its text. */
export async function answerAlert(page: Page, button?: string): Promise<string> {
  const dialog = page.getByRole('alertdialog').first();
  await dialog.waitFor();
  const text = await currentAlertText(page);
  const target = button
    ? dialog.getByRole('button', { name: button, exact: true })
    : dialog.getByRole('button').last();
  await target.click();
  await dialog.waitFor({ state: 'detached' }).catch(() => undefined);
  return text;
}

export type AlertAnswer = 'accept' | 'dismiss';

/**
 * Reads every alert the page shows from now on, into the list answered (oldest first), and
 * answers each: "dismiss" presses its cancel button (an alert with one button has only that one),
 * "accept" its first other button. `labels`, when given, gets each alert's button labels in
 * order. Answers a function that stops watching.
 */
export async function watchAlerts(
  page: Page,
  shown: string[],
  answer: AlertAnswer = 'dismiss',
  labels?: string[][],
): Promise<() => void> {
  let stopped = false;
  const loop = async () => {
    while (!stopped && !page.isClosed()) {
      const dialog = page.getByRole('alertdialog').first();
      const present = await dialog
        .waitFor({ timeout: 250 })
        .then(() => true)
        .catch(() => false);
      if (!present || stopped) continue;
      try {
        const text = await currentAlertText(page);
        const cancel = dialog.getByTestId('alert-button-cancel');
        const others = dialog.locator(
          '[data-testid^="alert-button-"]:not([data-testid$="-cancel"])',
        );
        const hasCancel = (await cancel.count()) > 0;
        const target =
          answer === 'dismiss' ? (hasCancel ? cancel.first() : others.first()) : others.first();
        labels?.push(await dialog.getByRole('button').allInnerTexts());
        shown.push(text);
        await ((await target.count()) > 0 ? target : cancel.first()).click();
        await dialog.waitFor({ state: 'detached' }).catch(() => undefined);
      } catch {
        // the page moved on while the alert was read
      }
    }
  };
  void loop();
  return () => {
    stopped = true;
  };
}
