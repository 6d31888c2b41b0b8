/** A chosen file, read whole: its name, media type, size in bytes and content as Base64. */
export interface PickedDocument {
  name: string;
  type: string;
  size: number;
  base64: string;
}

export type PickDocumentOutcome =
  | { kind: 'picked'; file: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'wrongType' }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' };

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The media type from the picker, or from the name's extension when the platform gave none. */
export function mediaTypeOf(name: string, given: string | null | undefined): string {
  const declared = (given ?? '').split(';')[0].trim().toLowerCase();
  if (declared !== '' && declared !== 'application/octet-stream') return declared === 'image/jpg' ? 'image/jpeg' : declared;
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? declared;
}

/** Bytes a Base64 text stands for (no padding counted). */
export function base64Bytes(base64: string): number {
  const clean = base64.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
}

/**
 * Checks a picked asset's type and size before and after reading it (a platform may not know the
 * size up front), so nothing larger than `maxBytes` is ever held as text for long.
 */
export async function pickedDocumentOf(
  asset: { name: string; mimeType?: string | null; size?: number | null },
  types: readonly string[],
  maxBytes: number,
  read: () => Promise<string>,
): Promise<PickDocumentOutcome> {
  const type = mediaTypeOf(asset.name, asset.mimeType);
  if (!types.includes(type)) return { kind: 'wrongType' };
  if (typeof asset.size === 'number' && asset.size > maxBytes) return { kind: 'tooLarge' };
  let base64: string;
  try {
    base64 = await read();
  } catch {
    return { kind: 'unreadable' };
  }
  const size = base64Bytes(base64);
  if (size === 0) return { kind: 'unreadable' };
  if (size > maxBytes) return { kind: 'tooLarge' };
  return { kind: 'picked', file: { name: asset.name, type, size, base64 } };
}
