// Proves the layering rules of eslint.config.mjs bite: for every layer it lints one planted file
// that imports a folder the layer must not reach, and one that imports what it may, and fails
// unless lint refuses exactly the first. The planted text is linted in memory; nothing is written.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

import { layers } from '../eslint.config.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The type-aware rules need a file on disk; the import rule does not.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

const importRuleHits = async (file, source) => {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
};

let failures = 0;
for (const layer of layers) {
  for (const target of layer.forbidden) {
    const file = `src/${layer.folder}/sub/planted.ts`;
    const hits = await importRuleHits(file, `import '../../${target}/anything';`);
    if (hits === 0) {
      failures += 1;
      console.log(`not refused: ${file} importing ${target}/`);
    }
  }
  const allowed = await importRuleHits(`src/${layer.folder}/planted.ts`, `import '../lib/logger';`);
  if (allowed > 0) {
    failures += 1;
    console.log(`refused, though allowed: src/${layer.folder} importing lib/`);
  }
}
const planted = layers.reduce((sum, layer) => sum + layer.forbidden.length, 0);
console.log(failures === 0 ? `layering rules refuse all ${planted} planted imports` : `${failures} failures`);
process.exit(failures === 0 ? 0 : 1);
