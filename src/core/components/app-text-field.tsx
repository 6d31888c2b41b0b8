import React, { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import { FONT_SCALING_PROPS, withWebFontScale } from '@/core/utils/font-scale';
import { sp, w } from '@/core/utils/layout-units';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { useEnclosingFormKey, type FieldValidator, type FormKey } from './app-form';
import { AppText, withTazerinFace, type AppTextAlign } from './app-text';
import { fieldTextAlign } from './field-text-align';
import type { TextEditingController } from './text-editing-controller';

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

  const [ownText, setOwnText] = useState(value ?? controller?.text ?? '');
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noopSubscribe,
    controller?.getSnapshot ?? (() => ''),
  );
  const text = controller ? controllerText : value !== undefined ? value : ownText;

  // What the form validates, kept current for a parent that validates while it renders (before this
  // field renders again): an edit writes the text here before anyone is told about it.
  const textRef = useRef(text);
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    textRef.current = text;
    validatorRef.current = validator;
  });

  const labelRef = useRef('');
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.registerField({ validate: () => validatorRef.current?.(textRef.current) ?? null, label: () => labelRef.current });
  }, [formKey]);
  useSyncExternalStore(formKey?.subscribe ?? noopSubscribe, formKey?.getVersion ?? zero);

  // A field speaks up once the user has been in it (typed, or left it) or has tried to submit.
  const [interacted, setInteracted] = useState(false);
  // A wrapping field is as tall as its text (a browser's text area keeps one row otherwise).
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const showMessage = interacted || touched || (formKey?.showsAllMessages ?? false);
  const error = showMessage && validator ? validator(text) ?? null : null;
  const hasError = error !== null;

  const handleChange = useCallback(
    (raw: string) => {
      const previous = textRef.current;
      const next = (inputFormatters ?? []).reduce((acc, format) => format(acc, previous), raw);
      textRef.current = next;
      setInteracted(true);
      if (controller) controller.setText(next);
      else setOwnText(next);
      if (next !== previous) onChanged?.(next);
    },
    [controller, inputFormatters, onChanged, setInteracted],
  );

  const editable = enabled && !readOnly;
  const inputStyle: TextStyle = {
    ...withWebFontScale(withTazerinFace(AppTextStyles.kTextFieldStyle)),
    flex: 1,
    minWidth: 0,
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    textAlign: fieldTextAlign(textAlign, textDirection && textDirection !== 'auto' ? textDirection === 'rtl' : rtl),
    ...(textDirection ? { writingDirection: textDirection } : null),
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null),
    ...(wraps && contentHeight !== null ? { height: contentHeight } : null),
    ...(wraps && Platform.OS === 'web' ? ({ resize: 'none', overflow: 'hidden' } as TextStyle) : null),
  };
  const label = accessibilityLabel ?? (title !== '' ? title : hintText);
  useLayoutEffect(() => {
    labelRef.current = label ?? '';
  });
  // What a screen reader hears after the field's name: its error, a note, then any other description.
  const describers = [error ? messageId : null, helperText ? helperId : null, hasError ? describedBy : null].filter(Boolean).join(' ');
  const errorProps =
    Platform.OS === 'web'
      ? ({ 'aria-invalid': hasError, ...(describers ? { 'aria-describedby': describers } : null) } as object)
      : // The phones' screen readers read the hint after the name and state.
        { accessibilityHint: [error, helperText].filter(Boolean).join('. ') || undefined };
  const hint = withTazerinFace(AppTextStyles.kTextFieldHintStyle);
  const trailing = paddingOf(EdgeInsetsExtension.w({ start: 0, top: 0, end: 16, bottom: 0 }));
  // Read-only fields act as pickers: the whole box takes the tap.
  const tapsWholeField = readOnly && enabled && onTap !== undefined;

  const input = (
    <TextInput
      {...FONT_SCALING_PROPS}
      style={inputStyle}
      value={text}
      onChangeText={handleChange}
      onPressIn={editable ? onTap : undefined}
      editable={editable}
      placeholder={hintText}
      placeholderTextColor={hint.color as string}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      textContentType={textContentType}
      autoCapitalize={autoCapitalize}
      secureTextEntry={obscureText}
      autoCorrect={false}
      cursorColor={AppColors.ink}
      selectionColor={AppColors.ink}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      {...errorProps}
      onBlur={editable ? () => setInteracted(true) : undefined}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      pointerEvents={tapsWholeField ? 'none' : undefined}
      testID={testID ? `${testID}-input` : undefined}
      {...(valueInEnglish && Platform.OS === 'web' ? ({ lang: 'en' } as object) : null)}
      {...(wraps
        ? {
            multiline: true,
            // One row at least: the measured height then grows only for text that needs it.
            numberOfLines: 1,
            scrollEnabled: false,
            onContentSizeChange: (e: { nativeEvent: { contentSize: { height: number } } }) => {
              const next = Math.ceil(e.nativeEvent.contentSize.height);
              setContentHeight((old) => (old === next ? old : next));
            },
          }
        : null)}
      {...(Platform.OS === 'web' && textDirection ? ({ dir: textDirection } as object) : null)}
      // In a picker the box is the one control: the input inside only shows the choice, so the
      // browser must not focus it or announce it as a second control.
      {...(Platform.OS === 'web' && tapsWholeField ? ({ inert: true } as object) : null)}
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
      <TitleLine title={title} isRequired={isRequired} />
      <View style={styles.gap} testID="app-text-field-gap" />
      {tapsWholeField ? (
        <Pressable
          style={box}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Screen readers on the phones read the choice after the name; browsers allow no value on a button.
          accessibilityValue={Platform.OS === 'web' || text === '' ? undefined : { text }}
          testID="app-text-field-box"
        >
          {prefixIcon}
          {input}
          <View style={[styles.trailing, trailing]} testID="app-text-field-trailing">{suffixIcon}</View>
        </Pressable>
      ) : (
        <View style={box} testID="app-text-field-box">
          {prefixIcon}
          {input}
          <View style={[styles.trailing, trailing]} testID="app-text-field-trailing">{suffixIcon}</View>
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
