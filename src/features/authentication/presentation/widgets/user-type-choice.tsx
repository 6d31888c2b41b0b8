import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { w } from '@/core/utils/layout-units';
import { UserType } from '@/features/authentication/domain/entities/user-type';

import { type AuthBloc, SelectUserTypeEvent } from '../bloc/auth-bloc';
import { CustomRadioButton } from './custom-radio-button';

/** The individual / company choice shared by registration and the forgot-username flow. */
export function UserTypeChoice({ authBloc }: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <CustomRadioButton
        label={t('individual')}
        isSelected={authBloc.selectedUserType === UserType.individual}
        onTap={() => void authBloc.add(new SelectUserTypeEvent(UserType.individual))}
      />
      <View style={{ width: w(28) }} />
      <CustomRadioButton
        label={t('corporate')}
        isSelected={authBloc.selectedUserType === UserType.corporate}
        onTap={() => void authBloc.add(new SelectUserTypeEvent(UserType.corporate))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // With larger text the two choices go onto two lines rather than running off the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 8 },
});
