import * as DocumentPicker from 'expo-document-picker';

import { pickedDocumentOf, type PickDocumentOutcome } from './document-file-rules';

export type { PickDocumentOutcome, PickedDocument } from './document-file-rules';

/** The browser's file chooser; the picker reads the file as a data: address, whose Base64 part is kept. */
export async function pickDocument(types: readonly string[], maxBytes: number): Promise<PickDocumentOutcome> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: [...types], multiple: false, base64: true });
  } catch {
    return { kind: 'unreadable' };
  }
  if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
  const asset = result.assets[0];
  return pickedDocumentOf(asset, types, maxBytes, async () => {
    const data = asset.base64 ?? '';
    const comma = data.indexOf(',');
    return data.startsWith('data:') && comma > 0 ? data.slice(comma + 1) : data;
  });
}
