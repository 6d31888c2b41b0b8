/*
 * Drives the account-type radios in a browser-like DOM with real key events and checks the bloc's
 * selection, the focus and the Tab order. Each test builds its own bloc and language through
 * renderChoice, then finds the radios by their translated names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { useBlocState } from '@/core/bloc';

import { initTestI18n } from '../../../../../test/i18n';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { UserType } from '../../domain/entities/user-type';
import { AuthBloc } from '../bloc/auth-bloc';
import { UserTypeChoice } from './user-type-choice';

/**
 * UserTypeChoice reads the bloc without subscribing to it, so this wrapper does; otherwise
 * aria-checked and tabIndex would keep their old values after an event.
 */
function Choice({ bloc }: { bloc: AuthBloc }) {
  useBlocState(bloc);
  return <UserTypeChoice authBloc={bloc} />;
}

async function renderChoice(locale: 'en-US' | 'ar-AE') {
  await initTestI18n(locale);
  // The repository is an empty object, so a path that called one of its methods would fail.
  const bloc = new AuthBloc({} as AuthRepository, null);
  render(<Choice bloc={bloc} />);
  return bloc;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('the account-type radios on the keyboard (web)', () => {
  it('are one Tab stop, the chosen radio, and Space chooses the focused one', async () => {
    const bloc = await renderChoice('en-US');
    // A tabIndex of 0 puts a radio in the Tab order and -1 leaves it focusable by code only, which
    // is how the arrow keys reach it.
    expect([radio('Individual').tabIndex, radio('Corporate').tabIndex]).toEqual([0, -1]);
    // Pressable draws its focus state: the focus is a user action, inside act like the key press.
    act(() => radio('Corporate').focus());
    // The async act lets the bloc handle the event and the radios redraw before anything is
    // checked.
    await act(async () => {
      fireEvent.keyDown(radio('Corporate'), { key: ' ' });
    });
    expect(bloc.selectedUserType).toBe(UserType.corporate);
    expect(radio('Corporate').getAttribute('aria-checked')).toBe('true');
    expect([radio('Individual').tabIndex, radio('Corporate').tabIndex]).toEqual([-1, 0]);
  });

  // ArrowLeft in English steps -1 from index 0, giving (0 - 1 + 2) % 2 = 1, the second radio. In
  // Arabic the same key steps +1, giving (0 + 1 + 2) % 2 = 1.
  it.each([
    ['en-US', 'ArrowRight', 'Individual', 'Corporate', UserType.corporate],
    ['en-US', 'ArrowDown', 'Individual', 'Corporate', UserType.corporate],
    ['en-US', 'ArrowLeft', 'Individual', 'Corporate', UserType.corporate], // wraps round
    ['ar-AE', 'ArrowLeft', 'فرد', 'شركة', UserType.corporate], // forward is to the left in Arabic
  ] as const)('%s: %s on "%s" chooses "%s" and moves focus there', async (locale, key, from, to, chosen) => {
    const bloc = await renderChoice(locale);
    act(() => radio(from).focus());
    await act(async () => {
      fireEvent.keyDown(radio(from), { key });
    });
    expect(bloc.selectedUserType).toBe(chosen);
    expect(document.activeElement).toBe(radio(to));
  });

  it('give each radio a target of at least 44 px', async () => {
    await renderChoice('en-US');
    // Reads the declared minimum height, not a measured box; parseFloat drops the px unit.
    const style = getComputedStyle(radio('Individual'));
    expect(parseFloat(style.minHeight)).toBeGreaterThanOrEqual(44);
  });
});
