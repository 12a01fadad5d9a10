import { hasAndroidPermission } from '@/core/utils/permissions';
import { showAlert } from '@/platform/alerts';
import { removeDownload, saveToDownloads } from '@/platform/downloads';
import { readFileAsBase64 } from '@/platform/files';
import { saveToLibrary } from '@/platform/mediaLibrary';
import { openShareSheet } from '@/platform/share';

// Saving the live tool's latest render: into the downloads through the system's download
// manager, then into the photo library, or, when the library refuses it, out through the share
// sheet. The downloaded copy goes once the picture is saved or shared.

/** A few lowercase letters and digits: the base-36 text of 1 plus a random fraction, cut. */
export function randomPart(): string {
  return (1 + Math.random()).toString(36).substring(7);
}

export async function saveLiveResult(url: string): Promise<void> {
  let path: string;
  let data: string;
  try {
    path = await saveToDownloads({
      url,
      fileName: `derad_iruzuz_${randomPart()}.png`,
      title: 'Derad Iruzuz',
      description: 'Image',
    });
    data = await readFileAsBase64(path);
  } catch {
    // A failed download or read ends the save without a word.
    return;
  }
  // Without storage access the downloaded file stays where it is.
  if (!(await hasAndroidPermission())) return;
  try {
    await saveToLibrary(path);
    showAlert('Successfully saved to your photo album!');
  } catch {
    try {
      await openShareSheet({
        title: 'Sharing image from Derad Iruzuz',
        message: 'My Derad Iruzuz',
        url: `data:image/png;base64,${data}`,
        filename: randomPart(),
        saveToFiles: true,
      });
    } catch {
      // A closed share sheet is no failure.
    }
  }
  await removeDownload(path);
}
