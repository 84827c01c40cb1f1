// The system document picker for the contact form's one attachment (on the web, a file input), and the
// attachment as an upload part.
import { getDocumentAsync } from 'expo-document-picker';

import { fileExtension } from './contactForm';

/** Images of any kind and PDF documents. */
export const ATTACHMENT_TYPES = ['image/*', 'application/pdf'];

export type PickedDocument = {
  uri: string;
  /** As the picker reports it; some pickers give none. */
  mimeType?: string;
  name: string;
  extension: string;
  /** The file itself where the platform hands it over (the web). */
  file?: Blob;
};

/** The picked file, or null when the customer closed the picker without choosing. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: ATTACHMENT_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
    // The upload sends the file itself: no need to read it into the address as well.
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType,
    name: asset.name,
    extension: fileExtension(asset.name),
    file: asset.file,
  };
}

/**
 * Adds the file to a multipart form: the file itself where the platform gave one, else React Native's
 * address record, which the platform's networking reads from disk.
 */
export function appendUpload(form: FormData, name: string, document: PickedDocument): void {
  if (document.file) {
    form.append(name, document.file, document.name);
    return;
  }
  const nativeFile = {
    uri: document.uri,
    name: document.name,
    ...(document.mimeType ? { type: document.mimeType } : {}),
  };
  // The DOM typings know only Blob parts; React Native's form takes this record in its place.
  form.append(name, nativeFile as unknown as Blob);
}
