import { Platform, type KeyboardAvoidingViewProps, type ScrollViewProps } from 'react-native';

/**
 * Spread on a ScrollView that holds text fields. On iOS the keyboard slides over the window, so the
 * scroll view takes the keyboard's height as bottom inset and scrolls the focused field into view
 * (RCTScrollViewComponentView.mm, _keyboardWillChangeFrame). On Android the window itself pans to
 * the focused field (softwareKeyboardLayoutMode 'pan' in app.config.ts): adding an inset there would
 * move the page twice.
 */
export const scrollAboveKeyboard: Pick<ScrollViewProps, 'automaticallyAdjustKeyboardInsets'> =
  Platform.OS === 'ios' ? { automaticallyAdjustKeyboardInsets: true } : {};

/**
 * For a KeyboardAvoidingView around a page: padding on iOS; nothing on Android, where the window
 * already pans, so the page must not also shrink or shift.
 */
export const avoidKeyboard: Pick<KeyboardAvoidingViewProps, 'behavior' | 'enabled'> =
  Platform.OS === 'ios' ? { behavior: 'padding', enabled: true } : { enabled: false };
