import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as runtime from './graphqlRuntime';

// The web build hands the client's modules this runtime in place of the GraphQL library: every
// name they import from it must be there. The folders are the client's run-time code; its test
// kits and its schema link (a server in the page) are not in the app.
const CLIENT = path.join(__dirname, '..', '..', 'node_modules', '@apollo', 'client');
const RUN_TIME = ['cache', 'core', 'dev', 'errors', 'link', 'masking', 'react', 'utilities'];
const LEFT_OUT = new Set([path.join(CLIENT, 'link', 'schema')]);

function moduleFiles(dir: string): string[] {
  if (LEFT_OUT.has(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return moduleFiles(file);
    return /\.js$/.test(name) && !/\.(cjs|native|test)\./.test(name) ? [file] : [];
  });
}

function importedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']graphql["']/g)].flatMap((found) =>
    found[1]
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

describe('the web GraphQL runtime', () => {
  it('exports every name the client and the gql tag import from the library', () => {
    const files = [
      ...RUN_TIME.flatMap((folder) => moduleFiles(path.join(CLIENT, folder))),
      require.resolve('graphql-tag/lib/index.js'),
    ];
    const names = new Set(files.flatMap(importedNames));
    expect(names).toContain('visit');
    expect(names).toContain('parse');
    const missing = [...names].filter((name) => !(name in runtime));
    expect(missing).toEqual([]);
  });

  it('refuses to parse a document while the app runs', () => {
    expect(() => runtime.parse()).toThrow(/parsed while the app is built/);
  });
});
