import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import translations from '../../../assets/langs/en-US.json';

const sourceRoot = join(__dirname, '..', '..');
// Storage keys of the data and platform layers are no translation keys.
const skippedFolders = new Set(['test_support', 'data', 'platform']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return skippedFolders.has(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Keys are looked up with t('key'), or named in a field or constant whose name ends in "Key".
const keyPatterns = [/\bt\(\s*['"]([^'"]+)['"]/g, /\b\w*Key\s*[:=]\s*['"]([A-Za-z][\w.]*)['"]/g];

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(sourceRoot)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of keyPatterns) {
      for (const match of text.matchAll(pattern)) used.set(match[1] ?? '', file.slice(sourceRoot.length + 1));
    }
  }
  return used;
}

test('every translation key used in the code has a text', () => {
  const missing = [...usedKeys()].filter(([key]) => !(key in translations)).map(([key, file]) => `${key} (${file})`);
  expect(missing).toEqual([]);
});

test('every text is a non-empty string', () => {
  const bad = Object.entries(translations).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
  expect(bad).toEqual([]);
});
