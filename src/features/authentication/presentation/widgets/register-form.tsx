import React, { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ar, en, registerTranslation } from 'react-native-paper-dates';

import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';
import DatePickerIcon from '@/../assets/images/date_picker_icon.svg';
import UploadIcon from '@/../assets/images/upload_icon.svg';
import { useBloc, useBlocState } from '@/core/bloc';
import { canPop, go, pop, push } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppDatePickerModal } from '@/core/components/app-date-picker-modal';
import { AppForm, useFormKey } from '@/core/components/app-form';
import { AppText } from '@/core/components/app-text';
import { AppTextField, asciiDigits, type InputFormatter } from '@/core/components/app-text-field';
import { FieldIconButton } from '@/core/components/field-icon-button';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w } from '@/core/utils/layout-units';
import { Validators } from '@/core/utils/validators';
import { CompanyTradeLicenseType } from '@/features/authentication/domain/entities/company-trade-license-type';
import { UserType } from '@/features/authentication/domain/entities/user-type';

import { AuthBloc } from '../bloc/auth-bloc';
import { NationalitySheet } from './nationality-sheet';
import { PasswordEyeToggle } from './password-eye-toggle';
import { PasswordRuleList } from './password-validation-check';
import { UaeFlagPrefix } from './select-reset-type';
import { assignText } from './step-card';
import { useFormValidity } from './use-form-validity';
import { CompactCheckbox, TradeLicenseCheckbox } from './trade-license-checkbox';
import { UserTypeChoice } from './user-type-choice';
import { FileTypesLine } from '@/core/components/file-types-line';

registerTranslation('en', en);
registerTranslation('ar', ar);

// One allowed character each. The filters test character by character, so a refused character is
// dropped on its own and the rest of what was typed stays.
export const ENGLISH_TRADE_NAME_CHAR = /^[a-zA-Z0-9!@#$%^&*(),.?":{}|<>~`\-\_=+/\[\]\\;\ ]$/;
export const ARABIC_TRADE_NAME_CHAR = /^[\u0600-\u06FF\u0660-\u0669!@#$%^&*(),.?":{}|<>~`\-\_=+/\[\]\\;\ ]$/;

/** Keeps the characters that `allowedChar` accepts, in order, and drops every other one. */
export function allowOnly(allowedChar: RegExp): InputFormatter {
  return (next) =>
    Array.from(next)
      .filter((char) => allowedChar.test(char))
      .join('');
}

export const englishTradeNameFilter = allowOnly(ENGLISH_TRADE_NAME_CHAR);
export const arabicTradeNameFilter = allowOnly(ARABIC_TRADE_NAME_CHAR);

/** 1 January of the year that is 18 years before `now`'s year (local time). */
export function adultCutoffDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 18, 0, 1);
}

export const EARLIEST_DATE_OF_BIRTH = (): Date => new Date(1970, 0, 1);

/** "dd/MM/yyyy". */
export function formatDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${String(date.getFullYear()).padStart(4, '0')}`;
}

const TERMS_LINK_BLUE = '#0F5D95';
const ENGLISH_FILTERS = [englishTradeNameFilter];
const ARABIC_FILTERS = [arabicTradeNameFilter];
const MOBILE_FILTERS = [asciiDigits];

/** The registration card: the individual or company field set, the password rules and the terms. */
export function RegisterForm() {
  const { t, i18n } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  useBlocState(authBloc);
  const formKey = useFormKey();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const email = useTextEditingController();
  const username = useTextEditingController();
  const dateOfBirth = useTextEditingController();
  const mobile = useTextEditingController();
  const password = useTextEditingController();
  const confirmPassword = useTextEditingController();
  const companyName = useTextEditingController();
  const companyNationality = useTextEditingController();
  const companyTradeLicenseNumber = useTextEditingController();
  const companyEnglishTradeName = useTextEditingController();
  const companyArabicTradeName = useTextEditingController();

  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [initialDateOfBirth] = useState(() => adultCutoffDate());
  const [picker, setPicker] = useState<{ start: Date; end: Date } | null>(null);
  const [nationalityOpen, setNationalityOpen] = useState(false);
  // The ticks belong to this visit like every other field: a new visit starts with none.
  const [selectedTypes, setSelectedTypes] = useState<readonly CompanyTradeLicenseType[]>([]);

  const formValid = useFormValidity(formKey);
  const canRegister = formValid && accepted;
  const isIndividual = authBloc.selectedUserType === UserType.individual;

  const openDatePicker = () => setPicker({ start: EARLIEST_DATE_OF_BIRTH(), end: adultCutoffDate() });
  const toggleTradeLicense = (type: CompanyTradeLicenseType) =>
    setSelectedTypes((types) => (types.includes(type) ? types.filter((t) => t !== type) : [...types, type]));

  const tradeLicense = (type: CompanyTradeLicenseType, key: string) => (
    <TradeLicenseCheckbox label={t(key)} type={type} selectedTypes={selectedTypes} onTap={toggleTradeLicense} />
  );

  return (
    <View style={[styles.card, { padding: w(20) }]} testID="register-form">
      <AppForm formKey={formKey}>
        <AppText text={t('register')} style={AppTextStyles.kFormTitleStyle} accessibilityRole="header" />
        <Gap size={20} />
        <UserTypeChoice authBloc={authBloc} />
        <Gap size={20} />
        <AppTextField title={t('email')} hintText={t('enter_email')} controller={email} keyboardType="email-address" autoCapitalize="none" autoComplete="email" textContentType="emailAddress" validator={Validators.isEmail} onChanged={rebuild} />
        <Gap size={8} />
        <AppTextField title={t('username')} hintText={t('enter_username')} controller={username} validator={Validators.isUserName} onChanged={rebuild} />
        <Gap size={8} />
        {isIndividual ? (
          <AppTextField
            title={t('dob')}
            hintText={t('enter_dob')}
            controller={dateOfBirth}
            readOnly
            validator={(value) => (value === '' ? t('date_of_birth_not_empty') : null)}
            suffixIcon={
              <FieldIconButton onPress={openDatePicker} accessibilityLabel={t('open_date_picker')}>
                <DatePickerIcon width={20} height={20} testID="date-picker-icon" />
              </FieldIconButton>
            }
          />
        ) : (
          <View testID="company-block">
            <AppTextField title={t('company_name')} hintText={t('enter_company_name')} controller={companyName} validator={Validators.isValidCompanyName} onChanged={rebuild} />
            <Gap size={8} />
            <AppTextField
              title={t('company_nationality')}
              hintText={t('select')}
              controller={companyNationality}
              readOnly
              validator={Validators.isValidCompanyNationality}
              suffixIcon={
                <FieldIconButton onPress={() => setNationalityOpen(true)} accessibilityLabel={t('select_nationality')}>
                  <ArrowDownIcon width={20} height={20} testID="arrow-down-icon" />
                </FieldIconButton>
              }
            />
            <Gap size={8} />
            <AppTextField
              title={t('company_trade_license_number')}
              hintText={t('enter_copany_trade_license_number')}
              controller={companyTradeLicenseNumber}
              validator={Validators.isValidTradeNumber}
              onChanged={rebuild}
            />
            <Gap size={8} />
            <AppTextField
              title={t('company_eng_trade_name')}
              hintText={t('enter_company_english_trade_name')}
              controller={companyEnglishTradeName}
              textDirection="ltr"
              inputFormatters={ENGLISH_FILTERS}
              validator={Validators.isValidEnglishName}
              onChanged={rebuild}
            />
            <Gap size={8} />
            <AppTextField
              title={t('company_ar_trade_name')}
              hintText="أدخل الاسم التجاري العربي للشركة"
              controller={companyArabicTradeName}
              textDirection="rtl"
              textAlign="right"
              inputFormatters={ARABIC_FILTERS}
              validator={Validators.isValidArabicName}
              onChanged={rebuild}
            />
            <Gap size={16} />
            <AppText text={t('trade_license_copy')} style={AppTextStyles.kTextFieldTitleStyle} />
            <Gap size={12} />
            <View style={styles.centre} accessibilityLabel={t('upload_trade_license')}>
              <UploadIcon width={w(48)} height={w(48)} testID="upload-icon" />
            </View>
            <Gap size={12} />
            <FileTypesLine types="PDF, JPG, PNG" fontSize={sp(12)} color={AppColors.secondaryGrey} />
            <AppText text={t('max_file_size')} fontSize={sp(12)} fontWeight="400" color={AppColors.secondaryGrey} />
            <Gap size={16} />
            <AppText text={t('trade_license_type')} style={AppTextStyles.kTextFieldTitleStyle} />
            <Gap size={12} />
            <View style={styles.halves}>
              <View style={styles.half}>{tradeLicense(CompanyTradeLicenseType.company, 'company')}</View>
              <View style={styles.half}>{tradeLicense(CompanyTradeLicenseType.agent, 'agent')}</View>
            </View>
            <Gap size={12} />
            <View style={styles.halves}>
              <View style={styles.half}>{tradeLicense(CompanyTradeLicenseType.mopsProvider, 'mops_provider')}</View>
              <View style={styles.half}>{tradeLicense(CompanyTradeLicenseType.sponsor, 'sponsor')}</View>
            </View>
            <Gap size={12} />
            {tradeLicense(CompanyTradeLicenseType.organizer, 'organizer')}
          </View>
        )}
        <Gap size={8} />
        <AppTextField
          title={t('mobile')}
          hintText="05XXXXXXXX"
          controller={mobile}
          keyboardType="number-pad"
          inputFormatters={MOBILE_FILTERS}
          prefixIcon={<UaeFlagPrefix />}
          validator={Validators.isUAENumber}
          onChanged={rebuild}
        />
        <Gap size={8} />
        <AppTextField
          title={t('password')}
          hintText={t('password')}
          controller={password}
          obscureText={passwordHidden}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          validator={Validators.isPassword}
          onChanged={rebuild}
          suffixIcon={<PasswordEyeToggle obscured={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} label={t('password')} />}
        />
        <Gap size={16} />
        <PasswordRuleList password={password.text} />
        <Gap size={12} />
        <AppTextField
          title={t('confirm_password')}
          hintText={t('password')}
          controller={confirmPassword}
          obscureText={confirmHidden}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          validator={(value) => Validators.validateConfirmPassword(value, password.text)}
          onChanged={rebuild}
          suffixIcon={<PasswordEyeToggle obscured={confirmHidden} onToggle={() => setConfirmHidden((v) => !v)} label={t('confirm_password')} />}
        />
        <Gap size={16} />
        <View style={styles.termsRow}>
          <CompactCheckbox checked={accepted} onChange={setAccepted} accessibilityLabel={`${t('accept')} ${t('terms_and_conditions')} ${t('and')} ${t('privacy_notice')}`} />
          <View style={{ width: w(6) }} />
          <TermsText
            parts={[
              { text: t('accept'), color: AppColors.ink },
              { text: t('terms_and_conditions'), color: TERMS_LINK_BLUE },
              { text: t('and'), color: AppColors.ink },
              { text: t('privacy_notice'), color: TERMS_LINK_BLUE },
            ]}
          />
        </View>
        <Gap size={16} />
        <GradientElevatedButton text={t('register')} onPressed={canRegister ? () => push(Routes.activationSent) : undefined} />
        <Gap size={32} />
        <View style={styles.loginRow}>
          <AppText text={t('already_have_an_account')} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
          <View style={{ width: w(6) }} />
          <AppText
            text={t('login_now')}
            fontSize={sp(14)}
            fontWeight="700"
            color={AppColors.brandBlue}
            accessibilityRole="link"
            onTap={() => (canPop() ? pop() : go(Routes.login))}
          />
        </View>
      </AppForm>
      {picker ? (
        <AppDatePickerModal
          accessibilityLabel={t('dob')}
          locale={i18n.language.toLowerCase().startsWith('ar') ? 'ar' : 'en'}
          mode="single"
          visible
          date={initialDateOfBirth}
          validRange={{ startDate: picker.start, endDate: picker.end }}
          startYear={picker.start.getFullYear()}
          endYear={picker.end.getFullYear()}
          onDismiss={() => setPicker(null)}
          onConfirm={({ date }) => {
            setPicker(null);
            if (!date) return;
            assignText(dateOfBirth, formatDate(date));
            rebuild();
          }}
        />
      ) : null}
      <NationalitySheet
        visible={nationalityOpen}
        selected={companyNationality.text}
        onDismiss={() => setNationalityOpen(false)}
        onSelect={(nationality) => {
          assignText(companyNationality, nationality.name);
          setNationalityOpen(false);
          rebuild();
        }}
      />
    </View>
  );
}

/** The terms sentence, word by word so it wraps like running text; the coloured parts are not links. */
function TermsText({ parts }: { parts: { text: string; color: string }[] }) {
  const words = parts.flatMap((part, i) =>
    part.text
      .split(/\s+/)
      .filter(Boolean)
      .map((word, j) => ({ key: `${i}-${j}`, word, color: part.color })),
  );
  return (
    <View style={styles.terms} accessible accessibilityLabel={parts.map((p) => p.text).join(' ')}>
      {words.map(({ key, word, color }) => (
        <AppText key={key} text={word} fontFamily="Tazerin" fontSize={sp(14)} fontWeight="400" color={color} />
      ))}
    </View>
  );
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: h(size) }} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  terms: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
