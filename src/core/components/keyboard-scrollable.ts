import { Platform } from 'react-native';

/**
 * Spread on a ScrollView or FlatList whose rows hold nothing a keyboard can reach: in the browser
 * the region itself then takes focus (Tab), so the arrow keys scroll it. Phones scroll by touch and
 * by the screen reader's own gestures, so nothing changes there.
 */
export const keyboardScrollable: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
