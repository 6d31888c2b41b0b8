import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { pickedDocumentOf, type PickDocumentOutcome } from './document-file-rules';

export type { PickDocumentOutcome, PickedDocument } from './document-file-rules';

/**
 * Lets the user choose one file of the given types and reads it as Base64. The picker copies the
 * file into the app's cache, where expo-file-system can read it.
 */
export async function pickDocument(types: readonly string[], maxBytes: number): Promise<PickDocumentOutcome> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  } catch {
    return { kind: 'unreadable' };
  }
  if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
  const asset = result.assets[0];
  return pickedDocumentOf(asset, types, maxBytes, () => new File(asset.uri).base64());
}

