import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { UserType } from '@/features/authentication/domain/entities/user-type';

import { type AuthBloc, SelectUserTypeEvent } from '../bloc/auth-bloc';
import { CustomRadioButton } from './custom-radio-button';

const ORDER = [UserType.individual, UserType.corporate] as const;

/** Where an arrow key moves in a row of radios: forward is to the right, or to the left in Arabic. */
export function radioStep(key: string, rtl: boolean): -1 | 0 | 1 {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

/** The individual / company choice shared by registration and the forgot-username flow. */
export function UserTypeChoice({ authBloc }: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const rtl = useAppIsRtl();
  const refs = useRef<(React.ComponentRef<typeof View> | null)[]>([]);
  const choose = (type: UserType) => void authBloc.add(new SelectUserTypeEvent(type));

  // A radio group on the keyboard: Space chooses the focused radio, the arrows choose and move to
  // the next or previous one (wrapping round).
  const onKeyDown = (index: number) => (event: { key: string; preventDefault: () => void }) => {
    if (event.key === ' ') {
      event.preventDefault();
      choose(ORDER[index]);
      return;
    }
    const step = radioStep(event.key, rtl);
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + ORDER.length) % ORDER.length;
    choose(ORDER[next]);
    (refs.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={t('select_type')}>
      {ORDER.map((type, index) => (
        <React.Fragment key={type}>
          {index > 0 ? <View style={{ width: w(28) }} /> : null}
          <CustomRadioButton
            ref={(node) => {
              refs.current[index] = node;
            }}
            label={t(type)}
            isSelected={authBloc.selectedUserType === type}
            onTap={() => choose(type)}
            onKeyDown={onKeyDown(index)}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // With larger text the two choices go onto two lines rather than running off the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 8 },
});
