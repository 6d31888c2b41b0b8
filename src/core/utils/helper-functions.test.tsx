/*
 * Checks the form validation helper against real forms and text fields. A form key is created
 * first and handed to the form, and the helper reaches the fields only through that key. The tests
 * cover a key whose form is not rendered yet, a form that passes, and forms where one of two
 * fields fails.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppForm, createFormKey } from '@/core/components/app-form';
import { AppTextField } from '@/core/components/app-text-field';

import { HelperFunctions } from './helper-functions';
import { initTestI18n } from '../../../test/i18n';

// The components read their language (direction, texts) from the shared translator.
beforeAll(() => initTestI18n('en-US'));

describe('HelperFunctions.isFormStateValid', () => {
  it('is false and runs no validator before the form is on screen', async () => {
    const validator = jest.fn(() => null);
    const key = createFormKey();
    const form = (
      <AppForm formKey={key}>
        <AppTextField title="a" value="ok" validator={validator} />
      </AppForm>
    );
    // The element above exists but is not rendered, so the key has no form yet and the helper
    // returns before validating.
    expect(HelperFunctions.isFormStateValid(key)).toBe(false);
    expect(HelperFunctions.isFormStateValid(null)).toBe(false);
    expect(validator).not.toHaveBeenCalled();
    render(form);
    let valid = false;
    // Validation can change what the fields show, so it runs inside `act` to let those updates
    // finish before the checks.
    await act(async () => {
      valid = HelperFunctions.isFormStateValid(key);
    });
    expect(valid).toBe(true);
  });

  it('validates every field, counts an empty-string error as invalid and shows the messages', async () => {
    const key = createFormKey();
    const email = jest.fn((v: string) => (v === 'ok' ? null : 'bad email'));
    // An empty string is still an error: only null means the field passed, so a truthiness check
    // on the result would wrongly accept this field.
    const silent = jest.fn((v: string) => (v === 'ok' ? null : ''));
    const screen = render(
      <AppForm formKey={key}>
        <AppTextField title="a" value="ok" validator={email} />
        <AppTextField title="b" value="nope" validator={silent} />
      </AppForm>,
    );
    expect(screen.queryByText('bad email')).toBeNull();
    let valid = true;
    await act(async () => {
      valid = HelperFunctions.isFormStateValid(key);
    });
    expect(valid).toBe(false);
    expect(email).toHaveBeenCalledWith('ok');
    expect(silent).toHaveBeenCalledWith('nope');

    // The same key now sees the outcomes swapped: the first field fails with a visible message and
    // the second passes.
    screen.rerender(
      <AppForm formKey={key}>
        <AppTextField title="a" value="wrong" validator={email} />
        <AppTextField title="b" value="ok" validator={silent} />
      </AppForm>,
    );
    await act(async () => {
      valid = HelperFunctions.isFormStateValid(key);
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('bad email')).toBeTruthy();
  });
});
