/*
 * Renders the browser variant of `UaePassWebView`, which ignores its props and draws only a
 * translated notice. The flow and callbacks are passed just to satisfy the shared props type.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';

import { initTestI18n, type TestLocale } from '../../../../../test/i18n';
import { UaePassFlow } from '../uae-pass-flow';
// Imported without the extension: the web build resolves it to uae-pass-web-view.web.tsx.
import { UaePassWebView } from './uae-pass-web-view';

describe('UAE PASS web view on web', () => {
  it.each<[TestLocale, string]>([
    ['en-US', 'UAE PASS sign-in is not available in this browser. Please use the mobile app.'],
    ['ar-AE', 'تسجيل الدخول عبر الهوية الرقمية (UAE PASS) غير متاح في هذا المتصفح. يرجى استخدام تطبيق الهاتف.'],
  ])('on web (%s), says the flow needs the app instead of framing the identity pages', async (locale, message) => {
    // The translations must be in place before rendering, since the text is looked up during
    // render.
    await initTestI18n(locale);
    const onCode = jest.fn();
    const { container } = render(
      <UaePassWebView url="https://id.example.com/authorize" flow={new UaePassFlow('https://id.example.com/authorize', 'nerq', false)} onCode={onCode} onHandOffFailed={jest.fn()} />,
    );
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The notice alone would not prove this: a frame could be drawn beside it.
    expect(container.querySelector('iframe')).toBeNull();
    expect(onCode).not.toHaveBeenCalled();
  });
});
