import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback } from 'react';
import { Platform } from 'react-native';

/** The product name after every screen's own title in the browser's tab. */
export const APP_TITLE = 'NERQ';

export function documentTitleFor(screenTitle: string): string {
  return screenTitle.trim() === '' ? APP_TITLE : `${screenTitle} · ${APP_TITLE}`;
}

/**
 * Sets the browser tab's title ("Login · NERQ") while this screen is the focused one. Screens that stay
 * mounted under another (tabs, the stack) set it again when they come back into focus.
 */
export function useDocumentTitle(screenTitle: string): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = documentTitleFor(screenTitle);
    }, [screenTitle]),
  );
}

/**
 * useDocumentTitle as an element of its own, for a screen that should not render again when only
 * its navigator's state changes: the focus hooks read the navigation context, which changes then.
 */
export function DocumentTitle({ title }: { title: string }): null {
  useDocumentTitle(title);
  return null;
}

/**
 * Props for the one view of a screen that holds its content: the main landmark on web (role="main"),
 * so assistive technology can jump past the tab bar to it.
 */
export const MAIN_LANDMARK = { role: 'main' } as const;

/**
 * The main landmark for a page of a stack: only while it is the page on top. The browser keeps the
 * pages beneath in the document, and a second main there would be a second landmark to land on.
 */
export function useMainLandmark(): { role?: 'main' } {
  return useIsFocused() ? MAIN_LANDMARK : {};
}
