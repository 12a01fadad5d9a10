import path from 'node:path';

import { ESLint } from 'eslint';

// The project's lint configuration as `npm run lint` runs it, on sources given by name: which
// files each rule covers is part of what is checked here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const ROOT = path.join(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The local rules' findings on `code` linted as the file at `filePath`: rule and the text. */
async function findings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('local/'))
    .map((message) => `${message.ruleId}: ${message.message.split(':')[0]}`);
}

const SHARED = 'src/containers/SomeScreen/useThing.ts';

describe('browser globals', () => {
  it.each([
    ['document.title = "x";', "'document' exists only in the browser"],
    [
      'export const saved = localStorage.getItem("k");',
      "'localStorage' exists only in the browser",
    ],
    [
      'export const here = (globalThis as any).location.href;',
      "'location' exists only in the browser",
    ],
    [
      'export const wide = globalThis["innerWidth"] > 600;',
      "'innerWidth' exists only in the browser",
    ],
    ['window.addEventListener("resize", () => {});', "'window' exists only in the browser"],
    ['export const lang = navigator.language;', "'navigator' exists only in the browser"],
    ['export const el = new Image();', "'Image' exists only in the browser"],
  ])('a shared file: %s', async (code, message) => {
    expect(await findings(SHARED, code)).toEqual([`local/no-browser-globals: ${message}`]);
  });

  it.each([
    // Names the file declares or imports are its own.
    'export function go(location: { href: string }) { return location.href; }',
    'import { Image } from "react-native";\nexport const Picture = Image;',
    'const history: string[] = [];\nexport const last = () => history.at(-1);',
    // A type costs nothing on the phone.
    'export let focused: HTMLElement | null = null;',
  ])('a shared file without the browser: %s', async (code) => {
    expect(await findings(SHARED, code)).toEqual([]);
  });

  it.each([
    'src/containers/SomeScreen/useThing.web.ts',
    'src/components/Thing/Thing.web.tsx',
    'src/platform/photos/index.web.ts',
    'src/platform/share/index.web.test.ts',
    'e2e/some.e2e.test.ts',
  ])('web-only and test files may use them: %s', async (filePath) => {
    expect(await findings(filePath, 'export const title = document.title;')).toEqual([]);
  });
});

describe('platform imports', () => {
  const facility = 'reaches inside a facility with a web twin';
  const platformFile = 'names one platform';
  it.each([
    [SHARED, "import { chooseFiles } from '@/platform/photos/fileInput.web';", platformFile],
    [SHARED, "import { Thing } from './Thing.web';", platformFile],
    [SHARED, "import { Thing } from './Thing.native';", platformFile],
    [SHARED, "import { registeredBytes } from '@/platform/files/registry';", facility],
    [SHARED, "export { registeredBytes } from '../../platform/files/registry';", facility],
    [SHARED, "const files = require('@/platform/files/native');", facility],
    [SHARED, "export const load = () => import('@/platform/photos/crop');", facility],
    // Another facility is outside too.
    [
      'src/platform/images/codec.ts',
      "import { registeredBytes } from '@/platform/files/registry';",
      facility,
    ],
  ])('%s: %s', async (filePath, code, message) => {
    const found = await findings(filePath, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    [SHARED, "import { readFileAsBase64 } from '@/platform/files';"],
    [SHARED, "import { readFileAsBase64 } from '../../platform/files/index';"],
    // A module with a twin of its own is resolved per platform like an index.
    ['index.ts', "import './src/platform/phoneColumn/install';"],
    // A facility without a web twin has nothing for the bundler to choose.
    [SHARED, "import { analyticsRecorder } from '@/platform/analytics/local';"],
    ['src/platform/files/index.ts', "export { registeredBytes } from './registry';"],
    ['src/platform/photos/index.web.ts', "import { chooseFiles } from './fileInput.web';"],
    ['src/platform/share/index.web.test.ts', "import { shareSingle } from './index.web';"],
  ])('%s: %s is fine', async (filePath, code) => {
    expect(await findings(filePath, code)).toEqual([]);
  });
});
