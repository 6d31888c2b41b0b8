/*
 * Checks that the gallery's picture list agrees with the image folder on disk, and that the
 * rendered gallery shows those pictures and a form whose button follows its validity.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initTestI18n } from '../../../test/i18n';
import { GALLERY_ASSETS } from './gallery-assets';
import { GalleryScreen } from './gallery-screen';

/**
 * Resolved from this test's own folder, so the result does not depend on where the tests are
 * started.
 */
const imagesDir = path.resolve(__dirname, '../../../assets/images');

describe('GalleryScreen', () => {
  // The lookups below use English labels.
  beforeAll(() => initTestI18n('en-US'));

  it('lists exactly the pictures in assets/images (run tools/gallery/generate-assets.js after changing them)', () => {
    // Other file types are ignored. The names are sorted because the comparison includes order, so
    // GALLERY_ASSETS must be in the same plain string order.
    const onDisk = fs.readdirSync(imagesDir).filter((f) => /\.(svg|png|gif|jpe?g|webp)$/i.test(f)).sort();
    expect(GALLERY_ASSETS.map((a) => a.name)).toEqual(onDisk);
  });

  it('shows every picture with its file name, and the form sample enables its button once valid', () => {
    // The app's root provides the safe area that the snack bar sample keeps clear of.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <GalleryScreen />
      </SafeAreaProvider>,
    );
    // getByText fails on two matches as well as on none.
    for (const { name } of GALLERY_ASSETS) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@example.com');
    // The email is valid but the password is still empty, so the form as a whole is not.
    expect(screen.getByRole('button', { name: 'Login (form invalid)' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.getByRole('button', { name: 'Login (form valid)' })).toBeEnabled();
  });
});
