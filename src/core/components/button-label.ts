import { isValidElement, type ReactNode } from 'react';

/** The text of a label element (an `AppText` or anything with a `text` prop), for accessibility. */
export function labelOf(node: ReactNode): string | undefined {
  if (typeof node === 'string') return node;
  if (isValidElement<{ text?: unknown }>(node) && typeof node.props.text === 'string') return node.props.text;
  return undefined;
}
