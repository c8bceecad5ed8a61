import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { errorText, log } from '../log';
import type { PrintFont, PrintJob } from './printDocument.types';

let font: Promise<PrintFont | null> | null = null;

/**
 * The bundled Kanit face as a data: URL: the page is drawn in a web view of its own, which
 * cannot reach the app's fonts. Without it the page falls back to the system's Thai face.
 */
export function printFont(): Promise<PrintFont | null> {
  font ??= (async () => {
    const [asset] = await Asset.loadAsync(Kanit_400Regular);
    if (!asset?.localUri) return null;
    const base64 = await new File(asset.localUri).base64();
    return { url: `data:font/ttf;base64,${base64}`, format: 'truetype' as const };
  })().catch((error: unknown) => {
    font = null;
    log.warn('printFont | Error:', errorText(error));
    return null;
  });
  return font;
}

// Only the last document stays on the phone, under a name the patient can recognise.
const sharedDir = () => new Directory(Paths.cache, 'shared-documents');

function removeEarlierDocuments(dir: Directory): void {
  if (!dir.exists) return;
  for (const entry of dir.list()) entry.delete();
}

/** Makes the PDF and opens the share sheet (save, send, print); the print dialog without one. */
export async function sharePrint({ html, fileName, title }: PrintJob): Promise<void> {
  const dir = sharedDir();
  removeEarlierDocuments(dir);
  const { uri } = await Print.printToFileAsync({ html });
  dir.create({ idempotent: true, intermediates: true });
  const pdf = new File(uri);
  await pdf.move(new File(dir, `${fileName}.pdf`));
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(pdf.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
  } else {
    await Print.printAsync({ uri: pdf.uri });
  }
}
