import React, { memo, startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';
import BiometricLoginIcon from '@/../assets/images/biometric_login_icon.svg';
import EyeIcon from '@/../assets/images/eye.svg';
import EyeClosedIcon from '@/../assets/images/eye_closed.svg';
import { Routes } from '@/config/router/routes';
import { push } from '@/config/router/navigation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppForm, useFormKey } from '@/core/components/app-form';
import { AppText } from '@/core/components/app-text';
import { AppTextField } from '@/core/components/app-text-field';
import { FieldIconButton } from '@/core/components/field-icon-button';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { FormErrorSummary, useSubmitAttempt } from '@/core/components/form-error-summary';
import { TextLink } from '@/core/components/text-link';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';
import { Validators } from '@/core/utils/validators';

import { DEFAULT_ENTITY_INDEX } from '../../domain/entities/nerq-entity';
import { AuthBloc, AuthLoadingState, BiometricLoginEvent, LoginEvent, NerqEntitySelectedState } from '../bloc/auth-bloc';
import { EntitySheet, type EntitySheetHandle } from './select-entity-widget';

/**
 * The sign-in card: entity, e-mail and password, the recovery links and the login button. It
 * re-renders when the form's validity or its own toggles change, not when the page around it does,
 * so untouched fields do not light up with messages after an entity choice.
 */
export const LoginForm = memo(function LoginForm() {
  // Memoised, so a size change reaches it only through its own subscription.
  useLayoutUnits();
  const { t } = useTranslation();
  const bloc = useBloc(AuthBloc);
  const formKey = useFormKey();
  const usernameController = useTextEditingController();
  const passwordController = useTextEditingController();
  // Every opening starts from the default entity, chosen before the first build.
  const [initialEntityText] = useState(() => {
    bloc.selectedEntity = bloc.entities[DEFAULT_ENTITY_INDEX] ?? null;
    return bloc.selectedEntity ? t(bloc.selectedEntity.name) : '';
  });
  const entityController = useTextEditingController(initialEntityText);
  const [hidden, setHidden] = useState(true);
  const sheet = useRef<EntitySheetHandle>(null);

  // Whether both fields pass. A keystroke redraws only its own field; the rest of the form (the
  // button's state, the summary) is drawn again when that answer changes, at low priority.
  const [valid, setValid] = useState(false);
  useEffect(() => {
    const update = () => {
      const next = formKey.check();
      startTransition(() => setValid(next));
    };
    // The fields have registered by now (their effects run first).
    update();
    usernameController.addListener(update);
    passwordController.addListener(update);
    return () => {
      usernameController.removeListener(update);
      passwordController.removeListener(update);
    };
  }, [formKey, usernameController, passwordController]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof NerqEntitySelectedState)) return;
    entityController.text = bloc.selectedEntity ? t(bloc.selectedEntity.name) : '';
  });

  // A field shows its message once touched, every field after a tap on the button while it cannot act.
  const { attempt, labels, explain } = useSubmitAttempt(formKey);
  // One tap, one request: the button stays off while a sign-in runs, and a second tap that lands
  // before the redraw finds the bloc already loading. Only that flag redraws the form here.
  const [signingIn, setSigningIn] = useState(() => bloc.state instanceof AuthLoadingState);
  useBlocListener(bloc, (state) => setSigningIn(state instanceof AuthLoadingState));

  const login = () => {
    if (bloc.state instanceof AuthLoadingState) return;
    void bloc.add(new LoginEvent(usernameController.text.trim(), passwordController.text.trim()));
  };

  return (
    <View style={[styles.card, { padding: w(20) }]}>
      <AppForm formKey={formKey}>
        <AppText text={t('login')} style={AppTextStyles.kFormTitleStyle} accessibilityRole="header" />
        <View style={{ height: h(16) }} />
        <AppTextField
          title={t('entity')}
          hintText={t('select_entity')}
          controller={entityController}
          readOnly
          onTap={() => sheet.current?.open()}
          suffixIcon={<ArrowDownIcon width={20} height={20} />}
        />
        <View style={{ height: h(8) }} />
        <AppTextField
          title={t('email')}
          hintText={t('enter_email')}
          controller={usernameController}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          validator={Validators.isEmail}
        />
        <View style={{ height: h(8) }} />
        <AppTextField
          title={t('password')}
          hintText={t('password')}
          controller={passwordController}
          obscureText={hidden}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          validator={Validators.isValidLoginPassword}
          returnKeyType="go"
          onSubmitEditing={() => (formKey.check() ? login() : explain())}
          suffixIcon={
            <FieldIconButton onPress={() => setHidden((v) => !v)} accessibilityLabel={t(hidden ? 'show_password' : 'hide_password')}>
              {hidden ? <EyeClosedIcon width={20} height={20} /> : <EyeIcon width={20} height={20} />}
            </FieldIconButton>
          }
        />
        <View style={{ height: h(16) }} />
        <View style={styles.linkRow}>
          <TextLink
            text={t('forgot_your_username')}
            style={AppTextStyles.kTextFieldTitleStyle}
            onTap={() => {
              usernameController.clear();
              push(Routes.forgotUsername);
            }}
          />
          <TextLink
            text={t('forgot_your_password')}
            style={AppTextStyles.kTextFieldTitleStyle}
            onTap={() => {
              passwordController.clear();
              push(Routes.forgotPassword);
            }}
          />
        </View>
        <View style={{ height: h(16) }} />
        <FormErrorSummary attempt={attempt} labels={valid ? [] : labels} />
        <View style={styles.buttonRow}>
          <View style={styles.grow}>
            <GradientElevatedButton
              text={t('login')}
              onPressed={valid && !signingIn ? login : undefined}
              // The form may have become valid since it was last drawn (that redraw is low priority).
              onDisabledPress={signingIn ? undefined : () => (formKey.check() ? login() : explain())}
            />
          </View>
          <View style={{ width: w(8) }} />
          {/* Fingerprint / face sign-in with the credentials saved after an earlier typed sign-in. */}
          <Pressable
            onPress={() => void bloc.add(new BiometricLoginEvent(t('biometric_prompt')))}
            accessibilityRole="button"
            accessibilityLabel={t('biometric_login')}
          >
            <BiometricLoginIcon width={h(48)} height={h(48)} />
          </Pressable>
        </View>
        <View style={{ height: h(32) }} />
        <View style={styles.registerRow}>
          <AppText text={t('dont_have_portal_account')} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
          <View style={{ width: h(6) }} />
          <TextLink text={t('register_now')} fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} onTap={() => push(Routes.register)} />
        </View>
      </AppForm>
      <EntitySheet ref={sheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, alignSelf: 'stretch' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
