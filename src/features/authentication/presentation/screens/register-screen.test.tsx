import { act, screen, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderApp } from '../../../../../test/render-app';

describe('RegisterScreen', () => {
  it('back from activation', async () => {
    await renderApp('/register');
    await screen.findByTestId('register-form');
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
    act(() => router.push('/register/activation-sent'));
    await screen.findByText('Activation link sent');
    console.log('at');
    act(() => router.back());
    console.log('back');
    act(() => jest.advanceTimersByTime(1000));
    console.log('advanced');
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.co');
    console.log('label');
    screen.getByRole('button', { name: 'Register' });
    console.log('button');
  });
});
