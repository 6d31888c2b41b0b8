import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '@/config/router/navigation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDivider } from '@/core/components/app-divider';
import { AppText } from '@/core/components/app-text';
import { ScreenBackground } from '@/core/components/screen-background';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

import type { MenuItemEntity } from '../../domain/entities/menu-item-entity';
import { MenuItem } from '../widgets/menu-item';

// The last four have no screen yet: pushing them shows the router's not-found page.
const MENU_ITEMS: readonly MenuItemEntity[] = Object.freeze([
  { title: 'Documents', icon: 'assets/images/document_icon.svg', route: '/documents' },
  { title: 'Payments', icon: 'assets/images/payment_icon.svg', route: '/payments' },
  { title: 'Permits', icon: 'assets/images/permit_icon.svg', route: '/permits' },
  { title: 'Crafts', icon: 'assets/images/craft_icon.svg', route: '/crafts' },
  { title: 'Trips', icon: 'assets/images/yatch_permit_icon.svg', route: '/trips' },
  { title: 'Request Tracker', icon: 'assets/images/request_tracker_icon.svg', route: '/request-tracker' },
  { title: 'Cost Calculator', icon: 'assets/images/calculator_icon.svg', route: '/cost-calculator' },
  { title: 'Contact Us', icon: 'assets/images/phone_icon.svg', route: '/contact-us' },
  { title: 'Help', icon: 'assets/images/help_icon.svg', route: '/help' },
]);

const Separator = () => <AppDivider showOr={false} />;

/** The menu of further screens. */
export function MoreScreen() {
  useLayoutUnits();
  const [menuItems] = useState<readonly MenuItemEntity[]>(() => MENU_ITEMS);
  return (
    <ScreenBackground>
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(24) }} />
        <View style={styles.start}>
          <AppText text="More Options" fontSize={sp(24)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        </View>
        <View style={{ height: h(24) }} />
        <FlatList
          style={styles.list}
          data={menuItems}
          keyExtractor={(item) => item.route}
          renderItem={({ item }) => <MenuItem icon={item.icon} title={item.title} onTap={() => push(item.route)} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={{ height: h(16) }} />}
          showsVerticalScrollIndicator={false}
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  // The literal heading sits at the start edge in right-to-left layouts too.
  start: { alignItems: 'flex-start' },
});
