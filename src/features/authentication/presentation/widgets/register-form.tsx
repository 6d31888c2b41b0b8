/*
 * Renders the registration card and turns what is entered into a `RegisterEvent` for `AuthBloc`.
 * The bloc's selected user type decides which field set is drawn, and the controllers and state of
 * both sets live in `RegisterForm`, so one submit path serves both. Edits force a re-render,
 * `canRegister` is worked out again, and the button then runs either `register`, which collects
 * the values through `buildForm`, or `explainRegister`, which says what is still needed. The
 * outcome does not return to the caller: it arrives as a bloc state in the listener, which
 * navigates or shows a message. The exported date and character helpers hold no state of their
 * own.
 */
import * as WebBrowser from 'expo-web-browser';
import React, { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';
import DatePickerIcon from '@/../assets/images/date_picker_icon.svg';
import UploadIcon from '@/../assets/images/upload_icon.svg';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { getSettings } from '@/config/settings';
import { FormErrorSummary, FormMessage, useSubmitAttempt } from '@/core/components/form-error-summary';
import { TextLink } from '@/core/components/text-link';
import { useTranslation } from '@/core/i18n/use-translation';
import { shownMessage } from '@/core/networking/message-keys';
import { pickDocument, type PickDocumentOutcome, type PickedDocument } from '@/core/services/document-file';
import { canPop, go, pop, push } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppDatePickerModal } from '@/core/components/app-date-picker-modal';
import { AppForm, useFormKey } from '@/core/components/app-form';
import { AppText } from '@/core/components/app-text';
import { AppTextField, asciiDigits, type InputFormatter } from '@/core/components/app-text-field';
import { FieldIconButton, MIN_TARGET } from '@/core/components/field-icon-button';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w } from '@/core/utils/layout-units';
import { Validators } from '@/core/utils/validators';
import { CompanyTradeLicenseType } from '@/features/authentication/domain/entities/company-trade-license-type';
import { UserType } from '@/features/authentication/domain/entities/user-type';

import { AuthBloc, AuthSubmittingState, RegisterEvent, RegisterFailureState, RegisterSuccessState } from '../bloc/auth-bloc';
import type { RegistrationForm } from '../../domain/entities/registration-form';
import { NationalitySheet } from './nationality-sheet';
import { PasswordEyeToggle } from './password-eye-toggle';
import { PasswordRuleList } from './password-validation-check';
import { UaeFlagPrefix } from './select-reset-type';
import { assignText } from './step-card';
import { useFormValidity } from './use-form-validity';
import { CompactCheckbox, TradeLicenseCheckbox } from './trade-license-checkbox';
import { UserTypeChoice } from './user-type-choice';
import { FileTypesLine } from '@/core/components/file-types-line';
import { useAppTheme } from '@/config/themes/app-themes';

// One allowed character each. The filters test character by character, so a refused character is
// dropped on its own and the rest of what was typed stays.
export const ENGLISH_TRADE_NAME_CHAR = /^[a-zA-Z0-9!@#$%^&*(),.?":{}|<>~`\-\_=+/\[\]\\;\ ]$/;
export const ARABIC_TRADE_NAME_CHAR = /^[\u0600-\u06FF\u0660-\u0669!@#$%^&*(),.?":{}|<>~`\-\_=+/\[\]\\;\ ]$/;

/**
 * Keeps the characters that `allowedChar` accepts, in order, and drops every other one. `onRefused`
 * hears the distinct characters an edit dropped (none for an edit that dropped nothing).
 */
export function allowOnly(allowedChar: RegExp, onRefused?: (refused: string[]) => void): InputFormatter {
  // The patterns must not carry the `g` flag: `test` on a global pattern remembers its last
  // position, and the same character would then pass on one call and fail on the next.
  return (next) => {
    // `Array.from` splits by code point, so an emoji made of two UTF-16 units is refused as one
    // character and reported whole, not as two broken halves.
    const chars = Array.from(next);
    // Called for every edit, also with an empty list, and that empty list is what clears the note
    // of an earlier edit. With the English pattern, "añbñ" reports one "ñ" and comes out as "ab".
    onRefused?.([...new Set(chars.filter((char) => !allowedChar.test(char)))]);
    return chars.filter((char) => allowedChar.test(char)).join('');
  };
}

/**
 * These two filters report nothing about refused characters. `RegisterForm` builds its own pair,
 * because it needs the refused characters for the note under each field.
 */
export const englishTradeNameFilter = allowOnly(ENGLISH_TRADE_NAME_CHAR);
export const arabicTradeNameFilter = allowOnly(ARABIC_TRADE_NAME_CHAR);

/**
 * The latest date of birth of someone who is 18 today: the same day 18 years back (local time). On
 * 29 February that day does not exist, and 28 February is the last day they can have been born.
 */
export function adultCutoffDate(now: Date = new Date()): Date {
  // The year is taken from local time, like the month and day below, so the cutoff changes at the
  // user's midnight and not at UTC midnight.
  const year = now.getFullYear() - 18;
  // Day 0 of the following month is the last day of this one. In December the month index becomes
  // 12, which rolls into January of the next year, and day 0 steps back to 31 December.
  const lastOfMonth = new Date(year, now.getMonth() + 1, 0).getDate();
  // On 29 February 2028 the year is 2010 and the last day is 28, so the result is 28 February
  // 2010. Without the `Math.min`, `Date` would roll 29 February over to 1 March and admit someone
  // who is still 17.
  return new Date(year, now.getMonth(), Math.min(now.getDate(), lastOfMonth));
}

/**
 * A function and not a constant, so each caller gets its own `Date`; a shared one could be changed
 * through its setters. Month 0 is January.
 */
export const EARLIEST_DATE_OF_BIRTH = (): Date => new Date(1900, 0, 1);

/** "dd/MM/yyyy" as the field shows it → "yyyy-MM-dd" as the backend takes it; null when unreadable. */
export function isoDateOf(shown: string): string | null {
  // Only the shape is checked, not the calendar. That is enough for text written by `formatDate`,
  // which starts from a real `Date`.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  // The parts are reordered as text, so "05/09/1990" gives "1990-09-05". Going through a `Date`
  // and `toISOString` would convert to UTC and could move the day.
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** The day a "dd/MM/yyyy" text names (local midnight), or null; the picker reopens on it. */
export function dateOfShown(shown: string): Date | null {
  // Needs the same shape as `isoDateOf`, so a change to the format in `formatDate` has to be made
  // in both patterns.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  // `Date` counts months from 0, hence the minus 1: "05/09/1990" becomes `new Date(1990, 8, 5)`.
  // An empty field does not match and gives null, and the picker then falls back to
  // `initialDateOfBirth`.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/** The trade-licence copy: a PDF, JPG or PNG of at most 5 MB. */
export const TRADE_LICENSE_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;
/**
 * 5 × 1024 × 1024 is 5,242,880 bytes. The "max_file_size" text on the form is a separate
 * translation and has to be changed together with this number.
 */
export const TRADE_LICENSE_MAX_BYTES = 5 * 1024 * 1024;
/**
 * The labels the form displays. The chooser gets the MIME types above instead, so a format added
 * to one list has to be added to the other.
 */
export const TRADE_LICENSE_FORMATS = ['PDF', 'JPG', 'PNG'];

/**
 * The `Exclude` type makes the table complete: a new outcome kind does not compile until it has a
 * message key here. "picked" and "cancelled" are left out because `chooseFile` deals with them
 * before it looks up a key.
 */
const FILE_PROBLEM_KEYS: Readonly<Record<Exclude<PickDocumentOutcome['kind'], 'picked' | 'cancelled'>, string>> = {
  wrongType: 'file_wrong_type',
  tooLarge: 'file_too_large',
  unreadable: 'file_unreadable',
};

/** "dd/MM/yyyy". */
export function formatDate(date: Date): string {
  // The padding is required, not cosmetic: `isoDateOf` and `dateOfShown` accept exactly two, two
  // and four digits. 5 September 1990 has month index 8 and gives "05/09/1990".
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${String(date.getFullYear()).padStart(4, '0')}`;
}

const TERMS_LINK_BLUE = '#0F5D95';
/**
 * Created once for the module, so the mobile field receives the same array on every render.
 */
const MOBILE_FILTERS = [asciiDigits];

/** The registration card: the individual or company field set, the password rules and the terms. */
export function RegisterForm() {
  const { t, i18n } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  // Called for the re-render it brings; its result is not used. `registrationAvailable` and
  // `selectedUserType` are read from the bloc itself further down, so without this call a change
  // of user type would not swap the fields.
  useBlocState(authBloc);
  const formKey = useFormKey();
  // Forces a render by counting up. The render reads `password.text` for the rule list and for the
  // confirmation check, so an edit that did not call this could leave them working with old text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The controllers of both field sets are created whichever type is selected, because hooks must
  // run in the same order on every render. They belong to this component, so they outlast the
  // fields that a change of user type removes.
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
  // Worked out once, when the form mounts. It is only the day the picker opens on while no date
  // has been chosen; the allowed range is worked out at each opening.
  const [initialDateOfBirth] = useState(() => adultCutoffDate());
  // Holds the allowed range while the date picker is open; null means closed.
  const [picker, setPicker] = useState<{ start: Date; end: Date } | null>(null);
  // The date field is read-only, so its touched flag is kept here. It turns true once the picker
  // closes, with or without a date, or after a tap on the disabled button.
  const [dobTouched, setDobTouched] = useState(false);
  const [nationalityOpen, setNationalityOpen] = useState(false);
  const [nationalityTouched, setNationalityTouched] = useState(false);
  // The code sent to the backend, while `companyNationality` holds the name on display. A ref is
  // enough because nothing drawn depends on the code.
  const nationalityCode = useRef('');
  // The ticks belong to this visit like every other field: a new visit starts with none.
  const [selectedTypes, setSelectedTypes] = useState<readonly CompanyTradeLicenseType[]>([]);
  const [file, setFile] = useState<PickedDocument | null>(null);
  // Holds the translated sentence, not its key, so `TradeLicenseUpload` can print it as it is.
  const [fileProblem, setFileProblem] = useState<string | null>(null);
  const [refusedEnglish, setRefusedEnglish] = useState<string[]>([]);
  const [refusedArabic, setRefusedArabic] = useState<string[]>([]);
  // The state initialiser builds the filter once. It can hold on to `setRefusedEnglish` for good
  // because React keeps a state setter the same across renders.
  const [englishFilters] = useState(() => [allowOnly(ENGLISH_TRADE_NAME_CHAR, setRefusedEnglish)]);
  const [arabicFilters] = useState(() => [allowOnly(ARABIC_TRADE_NAME_CHAR, setRefusedArabic)]);
  // What the backend answered, or why a link cannot open; shown above the button, every field kept.
  const [formMessage, setFormMessage] = useState<string | null>(null);
  // Follows the bloc's states and is not set by `register`: `AuthSubmittingState` turns it on, and
  // either register result turns it off again.
  const [submitting, setSubmitting] = useState(false);
  // `attempt` and `labels` feed the error summary above the button, and `explain` is called from
  // `explainRegister`.
  const { attempt, labels, explain } = useSubmitAttempt(formKey);

  // States other than these three change nothing here. Both results must clear `submitting`, or
  // the button would stay disabled when the user comes back to a form that is still mounted.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthSubmittingState) setSubmitting(true);
    else if (state instanceof RegisterSuccessState) {
      setSubmitting(false);
      push(Routes.activationSent);
    } else if (state instanceof RegisterFailureState) {
      setSubmitting(false);
      setFormMessage(shownMessage(state.message, t, i18n.language));
    }
  });

  const available = authBloc.registrationAvailable;
  const isIndividual = authBloc.selectedUserType === UserType.individual;
  const formValid = useFormValidity(formKey);
  // The file is not an `AppTextField` with a validator, so it is checked apart from `formValid`.
  // An individual is never held up by it, since the upload control is not drawn for them.
  const fileMissing = !isIndividual && file === null;
  // The only gate before `register`, and `buildForm` relies on it for the file. A company with
  // valid fields and accepted terms but no file gets false, and its tap goes to `explainRegister`.
  // The ticked licence types are not part of the gate, so an empty list can be sent.
  const canRegister = available && formValid && accepted && !fileMissing && !submitting;

  // The range is taken at the moment of opening, so a form left open past midnight still gets the
  // right cutoff.
  const openDatePicker = () => setPicker({ start: EARLIEST_DATE_OF_BIRTH(), end: adultCutoffDate() });
  // Builds a new array each time, since React skips the render when state keeps the same
  // reference. From [agent], a tap on company gives [agent, company], and a tap on agent then
  // gives [company]. The inner `t` is a licence type and hides the translate function.
  const toggleTradeLicense = (type: CompanyTradeLicenseType) =>
    setSelectedTypes((types) => (types.includes(type) ? types.filter((t) => t !== type) : [...types, type]));

  // `key` here is a translation key, not a React key.
  const tradeLicense = (type: CompanyTradeLicenseType, key: string) => (
    <TradeLicenseCheckbox label={t(key)} type={type} selectedTypes={selectedTypes} onTap={toggleTradeLicense} />
  );

  const chooseFile = async () => {
    const outcome = await pickDocument(TRADE_LICENSE_TYPES, TRADE_LICENSE_MAX_BYTES);
    // Closing the chooser without a choice leaves both the file and any message under the control
    // as they were.
    if (outcome.kind === 'cancelled') return;
    // A good pick also clears the message, because `TradeLicenseUpload` draws a problem even when
    // there is a file. The outcomes left for the `else` are exactly the kinds in
    // `FILE_PROBLEM_KEYS`.
    if (outcome.kind === 'picked') {
      setFile(outcome.file);
      setFileProblem(null);
    } else setFileProblem(t(FILE_PROBLEM_KEYS[outcome.kind]));
  };

  const openLegal = (url: string | null) => {
    // Catches null and the empty string alike, so the browser is not opened without an address.
    if (!url) {
      setFormMessage(t('legal_page_not_available'));
      return;
    }
    // The promise is not awaited, so a failure to open can only be reported through this `catch`;
    // without it the rejection would go unhandled.
    WebBrowser.openBrowserAsync(url).catch(() => setFormMessage(t('legal_page_not_available')));
  };

  const buildForm = (): RegistrationForm => {
    const account = { email: email.text, username: username.text, mobile: mobile.text, password: password.text };
    // `isoDateOf` returns null for an empty field, but that field's validator refuses one and
    // `canRegister` needs a valid form. The fallback therefore serves the string type, not a case
    // the button can reach.
    if (isIndividual) return { ...account, userType: UserType.individual, dateOfBirth: isoDateOf(dateOfBirth.text) ?? '' };
    // The nationality goes out as its code, not the name on display. The licence types follow the
    // order of `CompanyTradeLicenseType.values`, so the order of ticking does not show in the
    // request.
    return {
      ...account,
      userType: UserType.corporate,
      companyName: companyName.text,
      companyNationality: nationalityCode.current,
      tradeLicenseNumber: companyTradeLicenseNumber.text,
      englishTradeName: companyEnglishTradeName.text,
      arabicTradeName: companyArabicTradeName.text,
      tradeLicenseTypes: CompanyTradeLicenseType.values.filter((type) => selectedTypes.includes(type)).map((type) => type.name),
      // canRegister holds only with a file.
      tradeLicenseFile: file as PickedDocument,
    };
  };

  const register = () => {
    // Clears the answer to the previous attempt, so an old failure is not on display while the new
    // request runs.
    setFormMessage(null);
    // The result is not awaited here; the listener above handles success and failure.
    void authBloc.add(new RegisterEvent(buildForm()));
  };

  // A tap while the button cannot act says why, instead of doing nothing.
  const explainRegister = () => {
    // Comes first because correcting fields would not help while registration is unavailable, so
    // no list of them is given.
    if (!available) {
      setFormMessage(null);
      setFormMessage(t('registration_not_available'));
      return;
    }
    // While a request is running the button is disabled without anything being wrong in the form,
    // so there is nothing to explain.
    if (submitting) return;
    // Holds the conditions that are no text fields and so have no validator to name them. A
    // company without a file and without accepted terms gets two entries, the licence copy first.
    const extra: string[] = [];
    if (fileMissing) extra.push(t('trade_license_copy'));
    if (!accepted) extra.push(t('terms_must_be_accepted'));
    // Both flags are set whichever user type is selected; only the field that is drawn reads its
    // own.
    setDobTouched(true);
    setNationalityTouched(true);
    // Puts the reason at the upload control as well, next to where it can be put right.
    if (fileMissing) setFileProblem(t('trade_license_copy_required'));
    explain(extra);
  };

  // The refused characters are joined with spaces, so ["a", "b"] fills `chars` with "a b". An
  // empty list gives null, so the note goes away with the next edit that drops nothing.
  const refusedNote = (refused: string[]) =>
    refused.length > 0 ? t('characters_not_allowed', { chars: refused.join(' ') }) : null;

  // The summary gets an empty list as soon as `canRegister` holds, so reasons already dealt with
  // do not linger above a working button. The confirmation validator closes over `password.text`,
  // so it must be created anew after a password edit. The date picker and the nationality sheet
  // sit outside `AppForm`, as siblings of the form content.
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
            touched={dobTouched}
            validator={(value) => (value === '' ? t('date_of_birth_not_empty') : null)}
            suffixIcon={
              <FieldIconButton onPress={openDatePicker} accessibilityLabel={t('open_date_picker')}>
                <DatePickerIcon width={20} height={20} testID="date-picker-icon" />
              </FieldIconButton>
            }
          />
        ) : (
          <View testID="company-block">
            <AppTextField
              title={t('company_name')}
              hintText={t('enter_company_name')}
              controller={companyName}
              textDirection="auto"
              validator={Validators.isValidCompanyName}
              onChanged={rebuild}
            />
            <Gap size={8} />
            <AppTextField
              title={t('company_nationality')}
              hintText={t('select')}
              controller={companyNationality}
              readOnly
              touched={nationalityTouched}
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
              inputFormatters={englishFilters}
              validator={Validators.isValidEnglishName}
              helperText={refusedNote(refusedEnglish)}
              onChanged={rebuild}
            />
            <Gap size={8} />
            <AppTextField
              title={t('company_ar_trade_name')}
              hintText="أدخل الاسم التجاري للشركة بالعربية"
              controller={companyArabicTradeName}
              textDirection="auto"
              textAlign="right"
              inputFormatters={arabicFilters}
              validator={Validators.isValidArabicName}
              helperText={refusedNote(refusedArabic)}
              onChanged={rebuild}
            />
            <Gap size={16} />
            <AppText text={t('trade_license_copy')} style={AppTextStyles.kTextFieldTitleStyle} />
            <Gap size={12} />
            <TradeLicenseUpload
              file={file}
              problem={fileProblem}
              onChoose={() => void chooseFile()}
              onRemove={() => {
                // For a company this makes `fileMissing` true again, so the register button goes
                // back to explaining.
                setFile(null);
                setFileProblem(null);
              }}
            />
            <Gap size={12} />
            <FileTypesLine types={TRADE_LICENSE_FORMATS} fontSize={sp(12)} color={AppColors.secondaryGrey} />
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
          describedBy="register-password-rules"
          onChanged={rebuild}
          suffixIcon={<PasswordEyeToggle obscured={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} label={t('password')} />}
        />
        <Gap size={16} />
        <PasswordRuleList password={password.text} nativeID="register-password-rules" />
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
          <CompactCheckbox checked={accepted} onChange={setAccepted} accessibilityLabel={termsSentence(t)} />
          <View style={{ width: w(6) }} />
          <TermsText
            parts={[
              { text: t('accept'), color: AppColors.ink },
              { text: t('terms_and_conditions'), color: TERMS_LINK_BLUE, onTap: () => openLegal(getSettings().termsUrl) },
              { text: t('and'), color: AppColors.ink },
              { text: t('privacy_notice'), color: TERMS_LINK_BLUE, onTap: () => openLegal(getSettings().privacyUrl) },
            ]}
          />
        </View>
        <Gap size={16} />
        <FormErrorSummary attempt={attempt} labels={canRegister ? [] : labels} nativeID="register-errors" />
        <FormMessage text={formMessage} nativeID="register-message" />
        <GradientElevatedButton
          text={t('register')}
          onPressed={canRegister ? register : undefined}
          onDisabledPress={explainRegister}
          describedBy={available ? undefined : 'register-unavailable'}
        />
        {available ? null : (
          <View nativeID="register-unavailable" style={{ marginTop: h(8) }}>
            <AppText text={t('registration_not_available')} fontSize={sp(12)} fontWeight="400" color={AppColors.secondaryGrey} textAlign="center" />
          </View>
        )}
        <Gap size={32} />
        <View style={styles.loginRow}>
          <AppText text={t('already_have_an_account')} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
          <View style={{ width: w(6) }} />
          <TextLink text={t('login_now')} fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} onTap={() => (canPop() ? pop() : go(Routes.login))} />
        </View>
      </AppForm>
      {picker ? (
        <AppDatePickerModal
          accessibilityLabel={t('dob')}
          visible
          date={dateOfShown(dateOfBirth.text) ?? initialDateOfBirth}
          validRange={{ startDate: picker.start, endDate: picker.end }}
          onDismiss={() => {
            // Dismissing keeps the date chosen earlier, if there is one, and marks the field as
            // touched so that an empty one counts as visited.
            setPicker(null);
            setDobTouched(true);
          }}
          onConfirm={({ date }) => {
            setPicker(null);
            setDobTouched(true);
            // This field has no `onChanged`, so the handler does what typing does for the others:
            // it writes the text and then re-renders.
            assignText(dateOfBirth, formatDate(date));
            rebuild();
          }}
        />
      ) : null}
      <NationalitySheet
        visible={nationalityOpen}
        selected={companyNationality.text}
        onDismiss={() => {
          // Closing without a choice leaves the earlier name and code in place.
          setNationalityOpen(false);
          setNationalityTouched(true);
        }}
        onSelect={(nationality) => {
          // Code and name must be written together: the validator sees only the name, while
          // `buildForm` sends only the code.
          nationalityCode.current = nationality.code;
          assignText(companyNationality, nationality.name);
          setNationalityOpen(false);
          setNationalityTouched(true);
          rebuild();
        }}
      />
    </View>
  );
}

/**
 * The upload control: a labelled button that opens the file chooser, then the chosen file's name
 * with a button that removes it. A refused file says why under it.
 */
function TradeLicenseUpload({
  file,
  problem,
  onChoose,
  onRemove,
}: {
  /**
   * Null draws the upload button and a file draws its name row instead, so replacing a file means
   * removing it first.
   */
  file: PickedDocument | null;
  /**
   * Drawn under either of the two views, so the owner has to set it to null once it no longer
   * applies.
   */
  problem: string | null;
  onChoose: () => void;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      {file ? (
        <View style={styles.fileRow} testID="trade-license-file">
          <View style={styles.fileName}>
            <AppText text={file.name} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} inEnglish={!/[\u0600-\u06FF]/.test(file.name)} />
          </View>
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={t('remove_file', { name: file.name })}
            style={styles.removeButton}
          >
            <AppText text={t('remove')} fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} />
          </Pressable>
        </View>
      ) : (
        <Pressable onPress={onChoose} accessibilityRole="button" accessibilityLabel={t('upload_trade_license')} style={styles.uploadButton}>
          <UploadIcon width={w(48)} height={w(48)} testID="upload-icon" />
        </Pressable>
      )}
      {problem ? (
        <View style={{ marginTop: h(4) }} role="alert" accessibilityLiveRegion="polite">
          <AppText text={problem} fontSize={sp(12)} fontWeight="400" color={theme.colors.error} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
}

/** Arabic writes its "and" (و) joined to the next word: "والأحكام وإشعار الخصوصية". */
function joinsNextWord(and: string): boolean {
  // The match is exact, so a translation with a space beside the letter would be treated as an
  // ordinary word with gaps around it.
  return and === 'و';
}

/** "I accept the Terms and Conditions and Privacy Notice", as the check box's name. */
export function termsSentence(t: (key: string) => string): string {
  // Uses the same joining rule as `TermsText`, so the name read out for the check box agrees with
  // the sentence drawn beside it.
  const and = t('and');
  return `${t('accept')} ${t('terms_and_conditions')} ${joinsNextWord(and) ? and : `${and} `}${t('privacy_notice')}`;
}

/** The terms sentence, word by word so it wraps like running text; the coloured parts are not links. */
function TermsText({ parts }: { parts: { text: string; color: string; onTap?: () => void }[] }) {
  // `key` has to be unique among all the words, so callers build it from the part index and the
  // word index.
  const word = (key: string, text: string, color: string) => (
    <AppText key={key} text={text} fontFamily="Tazerin" fontSize={sp(14)} fontWeight="400" color={color} />
  );
  const out: React.ReactNode[] = [];
  parts.forEach((part, i) => {
    // The check for a following part matters: a joining "and" at the very end would otherwise
    // vanish, as no later part would draw it.
    if (joinsNextWord(part.text) && parts[i + 1]) return; // drawn with the next part, without a gap
    const previous = parts[i - 1];
    // Picks up the "and" that the previous round skipped, in that part's own colour.
    const glued = previous && joinsNextWord(previous.text) ? word(`${i}-and`, previous.text, previous.color) : null;
    // `filter(Boolean)` removes the empty strings that leading or trailing spaces produce. Inside
    // the callback `w` is a word and hides the layout helper of that name.
    const words = part.text.split(/\s+/).filter(Boolean).map((w, j) => word(`${i}-${j}`, w, part.color));
    if (!part.onTap) {
      // Only the first word is tied to the "and"; the others go in as separate items so that the
      // line can break between them.
      out.push(glued ? <View key={`${i}-glued`} style={styles.glued}>{glued}{words[0]}</View> : words[0], ...words.slice(1));
      return;
    }
    // A link is one target of at least 44 px high, however many words it wraps into.
    const link = (
      <Pressable key={i} onPress={part.onTap} accessibilityRole="link" accessibilityLabel={part.text} style={styles.termsLink}>
        {words}
      </Pressable>
    );
    // The "and" stays outside the `Pressable`, so it touches the link text but is not part of the
    // tap target. With an English "and" the link is added on its own.
    out.push(glued ? <View key={`${i}-glued`} style={styles.glued}>{glued}{link}</View> : link);
  });
  return <View style={styles.terms}>{out}</View>;
}

/**
 * A vertical spacer whose height goes through `h`, like the other measures of the card.
 */
function Gap({ size }: { size: number }) {
  return <View style={{ height: h(size) }} />;
}

/**
 * In `terms` and `termsLink` the column gap stands in for the spaces lost when the text is split
 * into words. `glued` has no gap on purpose, or the Arabic "and" would come apart from its word.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  terms: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, alignItems: 'center' },
  glued: { flexDirection: 'row', alignItems: 'center' },
  termsLink: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, minHeight: MIN_TARGET, alignItems: 'center', alignContent: 'center' },
  uploadButton: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center', padding: 4, borderRadius: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', columnGap: 8 },
  fileName: { flex: 1 },
  removeButton: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
