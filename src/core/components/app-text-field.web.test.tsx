/*
 * Checks, in a browser page, when a text field shows its validation error and how the input is
 * tied to that message through `aria-invalid` and `aria-describedby`. The fields stand alone or
 * sit in a form, whose key can either test the values quietly or make the errors appear. Inputs
 * are found by their label, so the tests also depend on the title naming the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { initTestI18n } from '../../../test/i18n';
import { AppForm, createFormKey } from './app-form';
import { AppTextField } from './app-text-field';

const required = (value: string) => (value === '' ? 'Required' : null);

describe('AppTextField errors in the browser', () => {
  beforeAll(() => initTestI18n('en-US'));

  it('says nothing until touched, then marks the input invalid and points it at its message', async () => {
    render(<AppTextField title="Username" validator={required} />);
    const input = screen.getByLabelText('Username');
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    act(() => {
      fireEvent.blur(input);
    });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id to a real element, so a dangling reference fails too. Without the attribute
    // the id is empty, nothing is found and the text check fails.
    const message = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    expect(message?.textContent).toBe('Required');
    act(() => {
      fireEvent.change(input, { target: { value: 'someone' } });
    });
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('a form-wide check stays silent; a validation (a tap on submit) makes every field speak', async () => {
    const key = createFormKey();
    render(
      <AppForm formKey={key}>
        <AppTextField title="Email" validator={required} />
        <AppTextField title="Mobile" validator={required} />
      </AppForm>,
    );
    // Lets effects and promises started by the render settle before the key is used.
    await act(async () => undefined);
    expect(key.check()).toBe(false);
    await act(async () => undefined);
    expect(screen.queryByText('Required')).toBeNull();
    expect(key.invalidLabels()).toEqual(['Email', 'Mobile']);
    await act(async () => {
      key.validate();
    });
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it('describes the field by a note and by other texts it names once it fails', async () => {
    render(
      <>
        <AppTextField title="Trade name" validator={required} helperText="Left out: '" describedBy="rules" />
        <span id="rules">Rules</span>
      </>,
    );
    const input = screen.getByLabelText('Trade name');
    // Read afresh on each call, because the attribute changes after the blur. The ids are
    // separated by spaces and their order is compared as well.
    const ids = () => (input.getAttribute('aria-describedby') ?? '').split(' ');
    // The `rules` element is already on the page here, but it joins the list only after the field
    // has failed.
    expect(ids().map((id) => document.getElementById(id)?.textContent)).toEqual(["Left out: '"]);
    act(() => {
      fireEvent.blur(input);
    });
    expect(ids().map((id) => document.getElementById(id)?.textContent)).toEqual(['Required', "Left out: '", 'Rules']);
  });
});
