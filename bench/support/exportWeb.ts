import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

/** The project's root, whose installed Expo every benchmark's export uses. */
export const ROOT = path.join(__dirname, '..', '..');

/**
 * Exports a project for the web into `outDir` (emptied first), with the service address the
 * local service answers on (it serves the build and its API from one origin). `extraArgs` go to
 * `expo export` as they stand (`--source-maps`).
 */
export function exportWeb(projectRoot: string, outDir: string, extraArgs: string[] = []): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...extraArgs,
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVICE_URL: 'origin',
      },
    },
  );
}
