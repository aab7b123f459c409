import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Our own folder in the cache, so a purge touches nothing else. */
const EXPORTS_FOLDER = 'certificate-exports';

/**
 * Writes the PDF to the cache and hands it to the share sheet. Earlier exports are purged here,
 * at the next export: deleting right after the share breaks receivers that read the file late.
 */
export async function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync()))
    throw new Error('Sharing is not available on this device');
  const folder = new Directory(Paths.cache, EXPORTS_FOLDER);
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  const file = new File(folder, fileName);
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
