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

describe('layers', () => {
  const upward = 'local/layers: ';
  it.each([
    // Up a layer, by alias, by relative path, re-exported, loaded late or required.
    ['src/containers/Home/useHome.ts', "import { Root } from '@/app/Root';", 'above containers'],
    ['src/components/Card/Card.tsx', "import { X } from '../../containers/Home/X';", 'above'],
    ['src/core/thing.ts', "export { useUser } from '@/state/hooks';", 'above core'],
    ['src/theme/colors.ts', "export const load = () => import('@/core/thing');", 'above'],
    ['src/platform/alerts/Dialog.tsx', "const t = require('@/theme');", 'above platform'],
    ['src/platform/photos/index.web.ts', "import { x } from '@/core/enums';", 'above platform'],
    ['src/navigation/Stack.tsx', "import { boot } from '@/app/boot';", 'above navigation'],
    // A value and a type from one place still bring the value.
    ['src/state/defaults.ts', "import { A, type B } from '@/containers/Home/a';", 'above state'],
    // The service layer and the store sit side by side.
    ['src/state/store.ts', "import { client } from '@/service/client';", 'beside state'],
    ['src/service/cache.ts', "import { store } from '../state/store';", 'beside service'],
    // The ground reads nothing above it.
    ['src/core/config.ts', "import { x } from '@/platform/device';", 'above ground'],
    // Production code never reaches the test kits, nor across to the local service.
    ['src/containers/Home/useHome.ts', "import { kit } from '@/testing/render';", 'a test kit'],
    ['server/src/service.ts', "import { control } from '../testing';", 'a test kit'],
    ['server/index.ts', "import { startTestService } from './testing';", 'a test kit'],
    ['src/core/thing.ts', "import { seed } from '../../server/src/seed';", 'crosses'],
    [
      'server/src/resolvers/home.ts',
      "import { docs } from '../../../src/service/documents';",
      'crosses',
    ],
    ['server/src/graphql.ts', "import { config } from '@/core/config';", 'crosses'],
  ])('%s: %s is refused', async (filePath, code, message) => {
    const found = await findings(filePath, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(upward);
    expect(found[0]).toContain(message);
  });

  it.each([
    // Its own layer and any below.
    ['src/containers/Home/useHome.ts', "import { Other } from '@/containers/Other/Other';"],
    ['src/containers/Home/useHome.ts', "import { Card } from '../../components/Card';"],
    ['src/app/App.tsx', "import { Stack } from '@/navigation/Stack';"],
    ['src/components/Card/Card.tsx', "import { GET_USER } from '@/service/documents';"],
    ['src/components/Card/Card.tsx', "import { useAppSelector } from '@/state';"],
    ['src/service/cache.ts', "import { config } from '@/core/config';"],
    ['src/core/thing.ts', "import { Colors } from '@/theme';"],
    ['src/theme/normalize.ts', "import { isTablet } from '@/platform/device';"],
    // The settings and the storage wrapper are the ground under the platform.
    ['src/platform/auth/local.ts', "import { SERVICE_URL } from '@/core/config';"],
    ['src/platform/largeStorage/index.web.ts', "import { KeyValueStorage } from '@/core/storage';"],
    ['src/core/config.ts', "import { pageOrigin } from './pageOrigin';"],
    // Types alone run nothing of their layer.
    [
      'src/containers/Home/useHome.ts',
      "import type { RootStackParamList } from '@/navigation/types';",
    ],
    ['src/core/thing.ts', "import { type CreationV2 } from '@/service/types';"],
    ['src/core/thing.ts', "export type { CreationV2 } from '@/service/types';"],
    // Packages and files outside both sides.
    ['src/platform/photos/index.ts', "import { Image } from 'react-native';"],
    ['src/containers/Maintenance/Screen.tsx', "const logo = require('../../../assets/logo.png');"],
    ['server/src/service.ts', "import { schema } from './graphql';"],
    // Tests and the test kits import anything.
    ['src/core/thing.test.ts', "import { startTestService } from '../../server/testing';"],
    [
      'src/platform/alerts/AlertHost.test.tsx',
      "import { alertLook } from '@/components/AppAlertHost';",
    ],
    ['src/testing/render.tsx', "import { AppProviders } from '@/app/AppProviders';"],
    ['src/testing/liveService.tsx', "import { createService } from '../../server/src/service';"],
    [
      'server/src/resolvers/home.node.test.ts',
      "import { nodeFetch } from '../../../src/testing/nodeFetch';",
    ],
  ])('%s: %s is fine', async (filePath, code) => {
    expect(await findings(filePath, code)).toEqual([]);
  });
});
