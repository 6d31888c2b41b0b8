import React, { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useAppTheme } from '@/config/themes/app-themes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { EdgeInsetsExtension, paddingOf } from '@/core/utils/extensions/edge-insets-extension';
import { toAsciiDigits } from '@/core/utils/digits';
import { FONT_SCALING_PROPS, webFontScale, withWebFontScale } from '@/core/utils/font-scale';
import { currentLayoutUnits, sp, w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { useEnclosingFormKey, type FieldValidator, type FormKey } from './app-form';
import { AppText, withTazerinFace, type AppTextAlign } from './app-text';
import { fieldTextAlign } from './field-text-align';
import { TextEditingController } from './text-editing-controller';

/** Gets the text as it would be after an edit and the text before it; returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
/** Turns Arabic-Indic digits from an Arabic keyboard into 0-9 as they are typed. */
export const asciiDigits: InputFormatter = (next) => toAsciiDigits(next);
/** Refuses edits that would make the text longer than `max` characters. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (next, previous) =>
    [...next].length <= max ? next : previous;

export interface AppTextFieldProps {
  /** Shown above the field; an empty title still takes its line. */
  title: string;
  /** Holds the text; without one the field keeps its own (or follows `value`). */
  controller?: TextEditingController;
  /** Controlled text, for screens that keep it in state instead of a controller. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Autofill hints (password managers, the platform's saved sign-ins). */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  hintText?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  validator?: FieldValidator;
  /** Validates with this form; by default the enclosing `AppForm`'s. */
  formKey?: FormKey;
  enabled?: boolean;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  obscureText?: boolean;
  /** Forces the input's direction; 'auto' lets the browser follow the first strong letter typed. */
  textDirection?: 'ltr' | 'rtl' | 'auto';
  inputFormatters?: InputFormatter[];
  textAlign?: AppTextAlign;
  isRequired?: boolean;
  /** Defaults to the title, or the hint when the title is empty. */
  accessibilityLabel?: string;
  /** A note under the field that is not an error (for example a character that was left out). */
  helperText?: string | null;
  /** Ids (`nativeID`) of other texts that describe the field, such as a password's rule list. */
  describedBy?: string;
  /** Enter (or the keyboard's action key) in this field. */
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next' | 'send';
  /** Shows the field's message as if the user had touched it (a picker the user has closed). */
  touched?: boolean;
  testID?: string;
  /** A long value wraps onto further lines (and the field grows) instead of being cut: for shown values. */
  wraps?: boolean;
  /** The value is a name, code or number kept in English: marked so for screen readers. */
  valueInEnglish?: boolean;
}

const noopSubscribe = () => () => {};
const zero = () => 0;
const empty = () => '';

/** Gap between the title line and the field. */
export const TITLE_GAP = 8;

export function AppTextField({
  title,
  controller,
  value,
  keyboardType,
  autoComplete,
  textContentType,
  autoCapitalize,
  hintText,
  onChanged,
  onTap,
  validator,
  formKey: ownFormKey,
  enabled = true,
  readOnly = false,
  suffixIcon,
  prefixIcon,
  obscureText = false,
  textDirection,
  inputFormatters,
  textAlign = 'start',
  isRequired = false,
  accessibilityLabel,
  helperText,
  describedBy,
  onSubmitEditing,
  returnKeyType,
  touched = false,
  testID,
  wraps = false,
  valueInEnglish = false,
}: AppTextFieldProps) {
  const messageId = `field-message-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const helperId = `${messageId}-note`;
  const theme = useAppTheme();
  const rtl = useAppIsRtl();
  const enclosing = useEnclosingFormKey();
  const formKey = ownFormKey ?? enclosing;

  // The text lives in a controller (the caller's, or the field's own unless the caller passes
  // `value`), so a keystroke redraws only the input below: this part (title, box, message) draws
  // again only when what it shows changes, such as the message.
  const [ownController] = useState(() => new TextEditingController(value ?? controller?.text ?? ''));
  useEffect(() => () => ownController.dispose(), [ownController]);
  const store = controller ?? (value === undefined ? ownController : null);

  // What the form validates, kept current for a parent that validates while it renders (before this
  // field renders again): an edit writes the text here before anyone is told about it.
  const textRef = useRef(store ? store.text : (value ?? ''));
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    if (!store) textRef.current = value ?? '';
    validatorRef.current = validator;
  });
  const currentText = useCallback(() => (store ? store.text : textRef.current), [store]);

  const labelRef = useRef('');
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.registerField({ validate: () => validatorRef.current?.(currentText()) ?? null, label: () => labelRef.current });
  }, [formKey, currentText]);
  useSyncExternalStore(formKey?.subscribe ?? noopSubscribe, formKey?.getVersion ?? zero);

  // A field speaks up once the user has been in it (typed, or left it) or has tried to submit.
  const [interacted, setInteracted] = useState(false);
  // A wrapping field is as tall as its text (a browser's text area keeps one row otherwise).
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const showMessage = interacted || touched || (formKey?.showsAllMessages ?? false);
  // The message for the current text: an edit that leaves it as it was redraws the input only.
  const storedError = useSyncExternalStore(store?.subscribe ?? noopSubscribe, () =>
    showMessage && validator && store ? (validator(store.text) ?? null) : null,
  );
  const error = store ? storedError : showMessage && validator ? (validator(value ?? '') ?? null) : null;
  const hasError = error !== null;
  const editable = enabled && !readOnly;
  // Read-only fields act as pickers: the whole box takes the tap.
  const tapsWholeField = readOnly && enabled && onTap !== undefined;
  // A picker tells the phones' screen readers its choice, so this part follows its text too.
  const pickerText = useSyncExternalStore(tapsWholeField && store ? store.subscribe : noopSubscribe, () =>
    tapsWholeField && store ? store.text : '',
  );
  const shownText = store ? pickerText : (value ?? '');

  const handleChange = useCallback(
    (raw: string) => {
      const previous = store ? store.text : textRef.current;
      const next = (inputFormatters ?? []).reduce((acc, format) => format(acc, previous), raw);
      textRef.current = next;
      setInteracted(true);
      store?.setText(next);
      if (next !== previous) onChanged?.(next);
    },
    [store, inputFormatters, onChanged, setInteracted],
  );

  const units = currentLayoutUnits();
  const fontScale = webFontScale();
  const inputRtl = textDirection && textDirection !== 'auto' ? textDirection === 'rtl' : rtl;
  const inputStyle = useMemo<TextStyle>(
    () => ({
      ...withWebFontScale(withTazerinFace(AppTextStyles.kTextFieldStyle)),
      flex: 1,
      minWidth: 0,
      paddingHorizontal: w(16),
      paddingVertical: w(12),
      textAlign: fieldTextAlign(textAlign, inputRtl),
      ...(textDirection ? { writingDirection: textDirection } : null),
      ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null),
      ...(wraps && contentHeight !== null ? { height: contentHeight } : null),
      ...(wraps && Platform.OS === 'web' ? ({ resize: 'none', overflow: 'hidden' } as TextStyle) : null),
    }),
    // The sizes follow the layout units and the reader's text scale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [units, fontScale, textAlign, inputRtl, textDirection, wraps, contentHeight],
  );
  const label = accessibilityLabel ?? (title !== '' ? title : hintText);
  useLayoutEffect(() => {
    labelRef.current = label ?? '';
  });
  // What a screen reader hears after the field's name: its error, a note, then any other description.
  const describers = [error ? messageId : null, helperText ? helperId : null, hasError ? describedBy : null].filter(Boolean).join(' ');
  const accessibilityHint = [error, helperText].filter(Boolean).join('. ') || undefined;
  const errorProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? ({ 'aria-invalid': hasError, ...(describers ? { 'aria-describedby': describers } : null) } as object)
        : // The phones' screen readers read the hint after the name and state.
          { accessibilityHint },
    [hasError, describers, accessibilityHint],
  );
  const hint = withTazerinFace(AppTextStyles.kTextFieldHintStyle);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- w() follows the layout units
  const trailing = useMemo(() => paddingOf(EdgeInsetsExtension.w({ start: 0, top: 0, end: 16, bottom: 0 })), [units]);
  const onBlur = useCallback(() => setInteracted(true), []);
  const onContentSizeChange = useCallback((e: { nativeEvent: { contentSize: { height: number } } }) => {
    const next = Math.ceil(e.nativeEvent.contentSize.height);
    setContentHeight((old) => (old === next ? old : next));
  }, []);

  const input = (
    <FieldInput
      store={store}
      value={value}
      style={inputStyle}
      onChangeText={handleChange}
      onPressIn={editable ? onTap : undefined}
      editable={editable}
      enabled={enabled}
      placeholder={hintText}
      placeholderTextColor={hint.color as string}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      textContentType={textContentType}
      autoCapitalize={autoCapitalize}
      secureTextEntry={obscureText}
      accessibilityLabel={label}
      errorProps={errorProps}
      onBlur={editable ? onBlur : undefined}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      tapsWholeField={tapsWholeField}
      testID={testID ? `${testID}-input` : undefined}
      valueInEnglish={valueInEnglish}
      wraps={wraps}
      onContentSizeChange={onContentSizeChange}
      textDirection={textDirection}
    />
  );

  const box = [
    styles.box,
    {
      borderColor: hasError ? theme.colors.error : AppColors.fieldBorderGrey,
      backgroundColor: enabled ? AppColors.transparent : AppColors.disabledFieldFill,
    },
  ];

  return (
    <View style={styles.column} testID={testID}>
      <FieldTitle title={title} isRequired={isRequired} units={units} fontScale={fontScale} />
      {GAP}
      {tapsWholeField ? (
        <Pressable
          style={box}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Screen readers on the phones read the choice after the name; browsers allow no value on a button.
          accessibilityValue={Platform.OS === 'web' || shownText === '' ? undefined : { text: shownText }}
          testID="app-text-field-box"
        >
          {prefixIcon}
          {input}
          <Trailing padding={trailing}>{suffixIcon}</Trailing>
        </Pressable>
      ) : (
        <View style={box} testID="app-text-field-box">
          {prefixIcon}
          {input}
          <Trailing padding={trailing}>{suffixIcon}</Trailing>
        </View>
      )}
      {error ? (
        <Text
          {...FONT_SCALING_PROPS}
          nativeID={messageId}
          style={[withWebFontScale(withTazerinFace({ fontSize: sp(12), color: theme.colors.error, lineHeight: sp(16) })), styles.message]}
        >
          {error}
        </Text>
      ) : null}
      {helperText ? (
        <Text
          {...FONT_SCALING_PROPS}
          nativeID={helperId}
          style={[withWebFontScale(withTazerinFace({ fontSize: sp(12), color: AppColors.secondaryGrey, lineHeight: sp(16) })), styles.message]}
        >
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

/** The space after the input, holding the suffix icon. */
const Trailing = memo(function Trailing({ padding, children }: { padding: ReturnType<typeof paddingOf>; children: ReactNode }) {
  return (
    <View style={[styles.trailing, padding]} testID="app-text-field-trailing">
      {children}
    </View>
  );
});

interface FieldInputProps extends Omit<TextInputProps, 'value'> {
  /** Where the text is kept; the input follows it on its own. Null: the text is `value`. */
  store: TextEditingController | null;
  value: string | undefined;
  enabled: boolean;
  errorProps: object;
  tapsWholeField: boolean;
  valueInEnglish: boolean;
  wraps: boolean;
  textDirection?: 'ltr' | 'rtl' | 'auto';
}

/** The input alone: the one part a keystroke redraws. */
const FieldInput = memo(function FieldInput({
  store,
  value,
  enabled,
  errorProps,
  tapsWholeField,
  valueInEnglish,
  wraps,
  onContentSizeChange,
  textDirection,
  editable,
  ...rest
}: FieldInputProps) {
  const storedText = useSyncExternalStore(store?.subscribe ?? noopSubscribe, store?.getSnapshot ?? empty);
  const text = store ? storedText : (value ?? '');
  const accessibilityState = useMemo(() => ({ disabled: !enabled }), [enabled]);
  return (
    <TextInput
      {...FONT_SCALING_PROPS}
      {...rest}
      value={text}
      editable={editable}
      autoCorrect={false}
      cursorColor={AppColors.ink}
      selectionColor={AppColors.ink}
      accessibilityState={accessibilityState}
      {...errorProps}
      pointerEvents={tapsWholeField ? 'none' : undefined}
      {...(valueInEnglish && Platform.OS === 'web' ? ({ lang: 'en' } as object) : null)}
      {...(wraps
        ? {
            multiline: true,
            // One row at least: the measured height then grows only for text that needs it.
            numberOfLines: 1,
            scrollEnabled: false,
            onContentSizeChange,
          }
        : null)}
      {...(Platform.OS === 'web' && textDirection ? ({ dir: textDirection } as object) : null)}
      // In a picker the box is the one control: the input inside only shows the choice, so the
      // browser must not focus it or announce it as a second control.
      {...(Platform.OS === 'web' && tapsWholeField ? ({ inert: true } as object) : null)}
    />
  );
});

/** The title, with a red " *" raised 1.2 px when required. An empty title keeps the height of a line. */
export function TitleLine({ title, isRequired }: { title: string; isRequired: boolean }) {
  const shown = title === '' ? '\u200B' : title;
  const hidden = title === '' ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const) : null;
  if (!isRequired) {
    return (
      <View style={styles.titleRow} testID="app-text-field-title" {...hidden}>
        <AppText text={shown} style={AppTextStyles.kTextFieldTitleStyle} />
      </View>
    );
  }
  return (
    <View style={styles.titleRow} testID="app-text-field-title" {...hidden}>
      <Text {...FONT_SCALING_PROPS} style={[withWebFontScale(withTazerinFace(AppTextStyles.kTextFieldTitleStyle)), styles.shrink]}>
        {shown}
      </Text>
      <Text {...FONT_SCALING_PROPS} style={[withWebFontScale(withTazerinFace(requiredMarkStyle())), styles.raised]} testID="required-mark">
        {REQUIRED_MARK}
      </Text>
    </View>
  );
}

/** The field's title, drawn again only for a new title, size or text scale. */
const FieldTitle = memo(function FieldTitle(props: { title: string; isRequired: boolean; units: object; fontScale: number }) {
  return <TitleLine title={props.title} isRequired={props.isRequired} />;
});

export const REQUIRED_MARK = ' *';

function requiredMarkStyle(): TextStyle {
  return { color: AppColors.red, fontSize: sp(14), fontWeight: '500' };
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  gap: { height: TITLE_GAP },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  trailing: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  raised: { position: 'relative', top: -1.2 },
  message: { marginTop: 4, paddingHorizontal: 12 },
});

/** The same element every time, so a redraw of the field passes over it. */
const GAP = <View style={styles.gap} testID="app-text-field-gap" />;
