/*
 * Renders the text field alone and inside forms, covering its layout, its text handling and its
 * error messages. Edits go in through fireEvent and pass the formatters, the controller and then
 * onChanged, while validators run either from the field itself or through a form key. A lone field
 * stays quiet until it is edited; validating through the key makes the messages of untouched
 * fields appear too. Queries by label depend on the title, or the hint when the title is empty,
 * naming the input.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { setScreenSizeForTests, w } from '@/core/utils/layout-units';
import { AppForm, createFormKey, useFormKey, type FormKey } from './app-form';
import { AppTextField, digitsOnly, lengthLimit } from './app-text-field';
import { GradientElevatedButton } from './gradient-elevated-button';
import { TextEditingController } from './text-editing-controller';
import { initTestI18n } from '../../../test/i18n';

/**
 * Styles arrive as nested arrays, so they are merged into one object before matching; a node
 * without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * Null is the only passing result of a validator. A string, even an empty one, counts as a
 * failure.
 */
const required = (v: string) => (v === '' ? 'Required' : null);

// Drops the fixed screen size one test sets, so that later tests do not compute their w() and sp()
// sizes from it.
afterEach(() => setScreenSizeForTests(null));

/** Validates from outside a render, as an event handler would; the fields update right after. */
async function validateNow(key: FormKey): Promise<boolean> {
  let valid = false;
  // Awaiting act lets the field updates that follow validate() reach the screen before the
  // caller's next query.
  await act(async () => {
    valid = key.validate();
  });
  return valid;
}

// The components read their language (direction, texts) from the shared translator.
beforeAll(() => initTestI18n('en-US'));

describe('AppTextField layout', () => {
  it('an empty title still takes a line of text and the 8 px gap above the field', () => {
    render(<AppTextField title="" hintText="Username" />);
    // An empty title is hidden from screen readers, and queries skip such elements unless told to
    // include them.
    const title = screen.getByTestId('app-text-field-title', { includeHiddenElements: true });
    // A zero-width space gives the line the height of one line of title text.
    expect(within(title).getByText('\u200B', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('app-text-field-gap')).toHaveStyle({ height: 8 });
    expect(screen.getByLabelText('Username')).toBeTruthy();
  });

  it.each([
    ['disabled', { enabled: false }, AppColors.disabledFieldFill, false],
    ['read-only but enabled', { readOnly: true }, AppColors.transparent, false],
    ['editable', {}, AppColors.transparent, true],
  ])('a %s field is filled %s', (_name, props, fill, editable) => {
    // The fill follows `enabled` alone, while typing needs both enabled and not read-only. Without
    // onTap, even the read-only case keeps a plain box instead of a button.
    render(<AppTextField title="Entity" {...props} />);
    expect(screen.getByTestId('app-text-field-box')).toHaveStyle({ backgroundColor: fill, borderColor: AppColors.fieldBorderGrey, borderRadius: 8 });
    expect(screen.getByLabelText('Entity').props.editable).toBe(editable);
  });

  it('marks a required title with exactly " *" in red, and nothing when not required', () => {
    const { rerender } = render(<AppTextField title="Email" isRequired />);
    const mark = screen.getByTestId('required-mark');
    expect(mark.props.children).toBe(' *');
    expect(flat(mark)).toMatchObject({ color: AppColors.red, top: -1.2, fontFamily: 'Tazerin-Medium' });
    // The exact match on 'Email' holds because the mark is a separate text beside the title;
    // joined as 'Email *' it would not be found.
    expect(within(screen.getByTestId('app-text-field-title', { includeHiddenElements: true })).getByText('Email')).toBeTruthy();
    rerender(<AppTextField title="Email" />);
    expect(screen.queryByTestId('required-mark')).toBeNull();
  });

  it('always has the trailing slot, 16 w of end space after the suffix', () => {
    // 438.75 wide: units of 1.125, under the 480-wide column cap.
    setScreenSizeForTests({ width: 438.75, height: 812 });
    const { rerender } = render(<AppTextField title="Password" />);
    expect(flat(screen.getByTestId('app-text-field-trailing'))).toMatchObject({ paddingEnd: w(16), paddingStart: 0 });
    // Pins the real number, 16 × 1.125 = 18, since the check above compares w(16) only with
    // itself.
    expect(w(16)).toBe(18);
    rerender(<AppTextField title="Password" suffixIcon={<View testID="eye" />} />);
    expect(within(screen.getByTestId('app-text-field-trailing')).getByTestId('eye')).toBeTruthy();
  });

  it('takes typed text in the regular face, scaled with the device text size up to 2x, with autocorrection off', () => {
    render(<AppTextField title="Email" obscureText keyboardType="email-address" />);
    const input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2, autoCorrect: false, secureTextEntry: true, keyboardType: 'email-address' });
    expect(flat(input)).toMatchObject({ fontFamily: 'Tazerin', color: AppColors.ink });
  });
});

describe('AppTextField input', () => {
  it('keeps its text in a controller the screen can clear', () => {
    const controller = new TextEditingController('a');
    const onChanged = jest.fn();
    render(<AppTextField title="Username" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Username'), 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    // Clearing bypasses the input's change handler, so the new text shows only because the input
    // subscribes to the controller.
    act(() => controller.clear());
    expect(screen.getByLabelText('Username').props.value).toBe('');
  });

  it('applies input formatters in order and does not report a refused edit', () => {
    const onChanged = jest.fn();
    render(<AppTextField title="Mobile" inputFormatters={[digitsOnly, lengthLimit(3)]} onChanged={onChanged} />);
    const input = screen.getByLabelText('Mobile');
    // The digit filter runs first, so '0a5' becomes '05' and the length limit sees two characters,
    // not three.
    fireEvent.changeText(input, '0a5');
    expect(screen.getByLabelText('Mobile').props.value).toBe('05');
    // Four digits exceed the limit of 3, so the formatter returns the previous '05'. Text equal to
    // the previous text is not passed to onChanged, which leaves the single call checked below.
    fireEvent.changeText(input, '0512');
    expect(screen.getByLabelText('Mobile').props.value).toBe('05');
    expect(onChanged.mock.calls).toEqual([['05']]);
  });

  it('a read-only enabled field is tapped as a whole; a disabled one takes no tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AppTextField title="Entity" readOnly onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Entity' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only an enabled read-only field with an onTap becomes a button; disabling it turns the box
    // back into a plain view.
    rerender(<AppTextField title="Entity" readOnly enabled={false} onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a picker field is one control named by its title that also reads out the choice', () => {
    const { rerender } = render(<AppTextField title="Entity" hintText="Select entity" value="" readOnly onTap={() => {}} />);
    // With no choice made there is no value to read out, and the hint must not be taken for one.
    expect(screen.getByRole('button', { name: 'Entity' }).props.accessibilityValue?.text).toBeUndefined();
    rerender(<AppTextField title="Entity" hintText="Select entity" value="Individual" readOnly onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Entity' }).props.accessibilityValue).toMatchObject({ text: 'Individual' });
  });
});

describe('AppTextField validation', () => {
  it('shows nothing until the first edit, then re-validates on every change', () => {
    render(<AppTextField title="Email" validator={required} />);
    expect(screen.queryByText('Required')).toBeNull();
    const input = screen.getByLabelText('Email');
    // This edit already counts as the user's first; no message shows only because 'x' passes the
    // validator. Emptying the field next therefore fails at once.
    fireEvent.changeText(input, 'x');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(input, '');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByTestId('app-text-field-box')).not.toHaveStyle({ borderColor: AppColors.fieldBorderGrey });
    fireEvent.changeText(input, 'y');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByTestId('app-text-field-box')).toHaveStyle({ borderColor: AppColors.fieldBorderGrey });
  });

  it('an empty-string message marks the error without a text', () => {
    render(<AppTextField title="Password" validator={() => ''} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    expect(screen.getByTestId('app-text-field-box')).not.toHaveStyle({ borderColor: AppColors.fieldBorderGrey });
    // The pattern matches every text with a visible character, so finding the title alone proves
    // that no message line was drawn.
    expect(screen.getAllByText(/\S/).map((n) => n.props.children)).toEqual(['Password']);
  });
});

describe('FormKey', () => {
  it('is invalid before any form is on screen, without running a validator', () => {
    const key = createFormKey();
    const validator = jest.fn(() => null);
    expect(key.hasForm).toBe(false);
    // A key without a form reports false rather than an empty pass, so a button that depends on it
    // starts disabled.
    expect(key.validate()).toBe(false);
    expect(validator).not.toHaveBeenCalled();
  });

  it('runs every field (not just up to the first failure), shows each message and reports the result', async () => {
    const key = createFormKey();
    const second = jest.fn(() => 'Second wrong');
    render(
      <AppForm formKey={key}>
        <AppTextField title="One" validator={() => 'First wrong'} />
        <AppTextField title="Two" validator={second} />
        <AppTextField title="Three" />
      </AppForm>,
    );
    expect(screen.queryByText('First wrong')).toBeNull();
    expect(await validateNow(key)).toBe(false);
    // The first field has already failed, so this call shows that validation does not stop there.
    expect(second).toHaveBeenCalled();
    expect(screen.getByText('First wrong')).toBeTruthy();
    expect(screen.getByText('Second wrong')).toBeTruthy();
  });

  it('treats an empty-string message as a failure', async () => {
    const key = createFormKey();
    render(<AppTextField title="P" formKey={key} validator={() => ''} />);
    expect(await validateNow(key)).toBe(false);
  });

  it('drives a submit button validated on every build of the form, with the text just typed', () => {
    function Card({ onKey }: { onKey: (key: FormKey) => void }) {
      const key = useFormKey();
      onKey(key);
      // The count is never read. Raising it renders the card again, which a keystroke alone would
      // not do because the field keeps its own text.
      const [, rebuild] = useState(0);
      // Runs during render, before the fields render again. It still sees the latest text because
      // a field stores an edit before calling onChanged.
      const valid = key.validate();
      return (
        <AppForm formKey={key}>
          <AppTextField title="Email" validator={required} onChanged={() => rebuild((n) => n + 1)} />
          <AppTextField title="Password" validator={required} onChanged={() => rebuild((n) => n + 1)} />
          <GradientElevatedButton text="Login" onPressed={valid ? () => {} : undefined} />
        </AppForm>
      );
    }
    // Set up before the first render, since React reports an update made during another
    // component's render through console.error.
    const errors = jest.spyOn(console, 'error');
    render(<Card onKey={() => {}} />);
    const button = () => screen.getByRole('button', { name: 'Login' });
    expect(button()).toBeDisabled(); // the first build comes before the form exists
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
    // Validating the whole form shows the untouched password's message too.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(button()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.queryByText('Required')).toBeNull();
    expect(button()).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Email'), '');
    expect(button()).toBeDisabled();
    // Validating while the card renders must not update the fields from inside that render.
    expect(errors).not.toHaveBeenCalled();
    // No afterEach here restores mocks, so the spy is removed by hand.
    errors.mockRestore();
  });

  it('forgets a field that leaves the screen', async () => {
    const key = createFormKey();
    const { rerender } = render(
      <AppForm formKey={key}>
        <AppTextField title="Company" validator={() => 'Missing'} />
      </AppForm>,
    );
    // Failing first proves the field was registered; otherwise the pass below would say nothing
    // about its removal.
    expect(await validateNow(key)).toBe(false);
    rerender(<AppForm formKey={key}>{null}</AppForm>);
    // The form is still on screen but has no fields left, and that counts as valid, unlike a key
    // with no form at all.
    expect(await validateNow(key)).toBe(true);
  });
});
