import { encode as encodeJpeg } from 'jpeg-js';

import { answerAlert } from './alerts';
import { type Stack, startStack } from './stack';

// Profile editing in the browser, as a new user finds it: the home's avatar opens the settings
// page, whose "Login" row opens the sign-in sheet; once signed in with Google, the profile row
// opens the own profile, whose "Edit Profile" opens the editor. A user name and an about text
// saved there show on the own profile.

const SHOTS = process.env.E2E_SHOTS;

/** A JPEG photo wider than high, as a camera gives. */
function photo(): Buffer {
  const width = 600;
  const height = 450;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data[i * 4] = (i % width) % 256;
    data[i * 4 + 1] = 120;
    data[i * 4 + 2] = Math.floor(i / width) % 256;
    data[i * 4 + 3] = 255;
  }
  return Buffer.from(encodeJpeg({ data, width, height }, 85).data);
}

describe('editing the profile in the browser', () => {
  let stack: Stack;

  afterEach(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['wide window', { width: 1280, height: 800 }],
  ])('on a %s: sign in, change "About Me", see it on the own profile', async (name, viewport) => {
    stack = await startStack({ viewport });
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('user-profile-photo').first().click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();

    // Signed in through the sheet.
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Continue with Google').click();
    expect(await answerAlert(page)).toBe('Login Success 🎉');
    await page.getByText('Sign in to quorvex').waitFor({ state: 'hidden' });
    await page.getByText('Logged in using Google').waitFor();

    // The own profile, then the editor.
    await page.getByText('Complete Profile').click();
    await page.getByText('Edit Profile').first().click();
    const about = page.getByRole('textbox', { name: 'About Me' });
    await about.waitFor();
    await shot(`edit-profile-${name}`);
    const userName = `painter_${name === 'phone' ? 'p' : 'w'}${Date.now() % 100000}`;
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(userName);
    await about.fill('I paint foxes at dawn');
    await shot(`edit-profile-${name}-typed`);
    await page.getByText('Save', { exact: true }).click();
    await about.waitFor({ state: 'detached' });

    // The profile opened without a name is still the own one, with what was saved.
    await page.getByText('I paint foxes at dawn').waitFor();
    expect(await page.getByTestId('profile-action').innerText()).toContain('Edit Profile');
    await shot(`own-profile-${name}-named`);

    // Back on the settings page the name shows; its profile row opens the own profile.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(userName, { exact: true }).waitFor();
    await page.getByText('Show profile').click();
    await page.getByText('I paint foxes at dawn').waitFor();
    await shot(`own-profile-${name}`);

    // A change of "About Me" from the own profile shows there as soon as the editor closes.
    await page.getByText('Edit Profile').first().click();
    await about.waitFor();
    expect(await about.inputValue()).toBe('I paint foxes at dawn');
    await about.fill('I paint herons at dusk');
    await page.getByText('Save', { exact: true }).click();
    await about.waitFor({ state: 'detached' });
    await page.getByText('I paint herons at dusk').waitFor();
    await shot(`own-profile-${name}-changed`);

    // A new avatar from the file chooser: cropped to a square JPEG, uploaded, shown at once.
    await page.getByText('Edit Profile').first().click();
    await about.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: photo() });
    await about.waitFor({ state: 'detached' });
    // The profile shows the service's picture: 400 by 400 pixels.
    const avatar = page.locator('img[src*="/uploads/"]').first();
    await avatar.waitFor({ state: 'attached' });
    const src = (await avatar.getAttribute('src'))!;
    const size = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => reject(new Error(`${address} did not load`));
          img.src = address;
        }),
      src,
    );
    expect(size).toEqual([400, 400]);
    await shot(`own-profile-${name}-avatar`);

    expect(stack.consoleErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['wide window', { width: 1280, height: 800 }],
  ])(
    'on a %s: the theme screen, the web page and the mock screen by their addresses',
    async (name, viewport) => {
      stack = await startStack({ viewport });
      const { page } = stack;
      const ground = () =>
        page.getByText('Dark Mode', { exact: true }).evaluate((node) => {
          let element: Element | null = node;
          while (element) {
            const colour = getComputedStyle(element).backgroundColor;
            if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
            element = element.parentElement;
          }
          return '';
        });

      // No control leads to the theme screen; its address opens it.
      await stack.open('/AppThemesSelection');
      await page.getByText('Selected Themes:', { exact: true }).waitFor();
      expect(await ground()).toBe('rgb(255, 255, 255)');
      await page.getByText('Dark Mode', { exact: true }).click();
      await page.getByText('Selected Themes: Dark Mode').waitFor();
      const dark = await ground();
      expect(dark).not.toBe('rgb(255, 255, 255)');
      await page.reload();
      await page.getByText('Selected Themes: Dark Mode').waitFor();
      expect(await ground()).toBe(dark);
      await shot(`themes-${name}-dark`);
      await page.getByText('Light Mode', { exact: true }).click();
      await page.getByText('Selected Themes: Light Mode').waitFor();

      // A "javascript:" address gives the bar alone; an http one a frame with the page.
      await stack.open(`/WebViewContainer?url=${encodeURIComponent('javascript:alert(1)')}`);
      await page.getByRole('button', { name: 'Close' }).waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      await stack.open(
        `/WebViewContainer?url=${encodeURIComponent(`${stack.service.url}/health`)}`,
      );
      await page.locator('iframe').waitFor();
      await page.getByLabel('Loading').waitFor({ state: 'detached' });
      await shot(`web-page-${name}`);

      // The test build's mock screen.
      await stack.open('/DevE2EScreen');
      await page.getByText('❌ Mock Mode Inactive').waitFor();
      await page.getByRole('switch', { name: 'Mock Mode Toggle' }).click();
      await page.getByText('✅ Mock Mode Active').waitFor();
      await page.getByText('X-Credits: 1000').waitFor();
      await shot(`mock-${name}`);

      expect(stack.consoleErrors).toEqual([]);
    },
  );
});
