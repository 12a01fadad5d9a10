// Keeps each side of a platform twin behind the bundler's choice. A file that names one
// platform's module (`./thing.web`) gets that platform's code on every platform, and a file
// that reaches into a facility with a web twin (`@/platform/photos/fileInput`) gets the parts
// one side of it uses, whichever side it runs on. Outside such a facility, code imports the
// facility's index (or a module with a twin of its own), and the bundler picks the twin.
const fs = require('node:fs');
const path = require('node:path');

const { SRC, importVisitors, modulePathOf } = require('./modulePath');

const PLATFORM = path.join(SRC, 'platform');
const PLATFORM_SUFFIX = /\.(web|native|ios|android)(\.[cm]?[jt]sx?)?$/;

const hasWebTwin = (modulePath) =>
  fs.existsSync(`${modulePath}.web.ts`) || fs.existsSync(`${modulePath}.web.tsx`);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import platform twins through the module the bundler resolves' },
    schema: [],
    messages: {
      platformFile:
        "'{{specifier}}' names one platform's file: import it without '.{{platform}}' and let the bundler pick the twin.",
      facilityIndex:
        "'{{specifier}}' reaches inside a facility with a web twin: import '@/platform/{{facility}}' instead.",
    },
  },
  create(context) {
    const filename = path.resolve(context.filename);
    const check = (source) => {
      const specifier = source.value;
      const modulePath = modulePathOf(specifier, filename);
      if (!modulePath) return;
      const suffix = PLATFORM_SUFFIX.exec(specifier);
      if (suffix) {
        context.report({
          node: source,
          messageId: 'platformFile',
          data: { specifier, platform: suffix[1] },
        });
        return;
      }
      const inPlatform = path.relative(PLATFORM, modulePath).split(path.sep);
      if (inPlatform[0] === '..' || inPlatform.length < 2) return;
      const [facility, ...rest] = inPlatform;
      const facilityDir = path.join(PLATFORM, facility);
      if (filename.startsWith(facilityDir + path.sep)) return;
      if (rest.join('/') === 'index' || !hasWebTwin(path.join(facilityDir, 'index'))) return;
      if (hasWebTwin(modulePath)) return;
      context.report({ node: source, messageId: 'facilityIndex', data: { specifier, facility } });
    };
    return importVisitors(check);
  },
};
