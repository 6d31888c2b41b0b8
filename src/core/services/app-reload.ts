import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/**
 * Restarts the JavaScript, so that a direction asked of I18nManager takes effect. Release builds
 * reload through expo-updates; development builds (where expo-updates refuses) through the dev menu's
 * reload.
 */
export async function reloadApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload('The layout direction changed');
    return;
  }
  await Updates.reloadAsync();
}
