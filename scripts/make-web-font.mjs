// Makes the web's copy of the app's typeface: Kanit Regular cut down to the Thai and Latin
// characters and packed as WOFF2 (about 28 KB instead of the 170 KB TTF the phones bundle).
// The result is kept in the repository; run this again after a Kanit update:
//   node scripts/make-web-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Code point ranges kept: texts of both languages, the backend's content, prices and dates. */
const ranges = JSON.parse(
  readFileSync(path.join(repoRoot, 'scripts', 'web-font-ranges.json'), 'utf8'),
);

const webFontFile = path.join(repoRoot, 'public', 'fonts', 'Kanit-Regular.woff2');

async function main() {
  const { default: subsetFont } = await import('subset-font');
  const require = createRequire(import.meta.url);
  const ttf = readFileSync(
    require.resolve('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  );
  let text = '';
  for (const { from, to } of ranges)
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) text += String.fromCodePoint(c);
  // Layout tables stay, so Thai vowels and tone marks keep their places above and below.
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(webFontFile, woff2);
  console.log(
    `${path.relative(repoRoot, webFontFile)}: ${woff2.length} bytes (from ${ttf.length})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
