/*
 * Runs the whole app at the profile route and checks each sub-tab through what a user can find:
 * labels, values, required marks and disabled buttons. Small helpers look up a tab, the content of
 * the open sub-tab, and a field together with its surrounding box. Each test renders the app
 * afresh and presses a tab first, unless it needs the Emirates ID tab that opens by default.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';

import { renderApp } from '../../../../../test/render-app';

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Limits queries to the open tab's content, so the tab labels cannot match. Being a function, it
 * looks the container up again after every press.
 */
const view = () => within(screen.getByTestId('sub-tab-view'));

/** The field box under a field's title, and its input. */
function field(title: string) {
  const input = screen.getByLabelText(title);
  let node = input.parent;
  // Climbs from the input to the first ancestor with the box's testID. If there is none, box is
  // null and reading its props fails the test.
  while (node && node.props.testID !== 'app-text-field-box') node = node.parent;
  return { input, box: node! };
}

describe('ProfileScreen', () => {
  it('opens from the Home avatar on "Emirates ID Info." and its back arrow returns Home', async () => {
    // Starts at Home, not at the profile route, so the back arrow has a screen to return to.
    const app = await renderApp(Routes.home);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(app.getPathname()).toBe('/profile');
    expect(tab('Emirates ID Info.').props.accessibilityState).toEqual({ selected: true });
    expect(tab('Personal Info.').props.accessibilityState).toEqual({ selected: false });
    expect(view().getByText('Emirates ID Information')).toBeTruthy();
    expect(field('Emirates ID').input.props.value).toBe('784198865432107');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/home');
  });

  it('shows every personal field read-only on the disabled fill, with the sample values', async () => {
    await renderApp(Routes.profile);
    fireEvent.press(tab('Personal Info.'));
    const expected: [string, string][] = [
      ['Username', 'Nadirqaswan11'],
      ['Email', 'nadir.qaswan@example.com'],
      ['Mobile', '+971501234567'],
      ['Full Name (English)', 'Nadir Qaswan'],
      ['Full Name (Arabic)', ''],
      ['Gender', 'Male'],
      ['Nationality', 'Denmark'],
      ['Blood Type', 'B-'],
      // The samples are written month first; shown day first, as every date.
      ['Date of Birth', '23 Dec 1993'],
    ];
    // The box is checked as well as the input, because the fill colour belongs to the box while
    // the value and editable flag belong to the input.
    for (const [title, value] of expected) {
      const { input, box } = field(title);
      expect(input.props.value).toBe(value);
      expect(input.props.editable).toBe(false);
      // The style may be a nested array, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(AppColors.disabledFieldFill);
    }
    // Nine fields plus the picture title carry the mark, except the blood type drop-down.
    expect(view().getAllByTestId('required-mark')).toHaveLength(9);
    expect(view().getByText('Profile Picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(view().getByText('Profile changes cannot be sent from the app yet.')).toBeTruthy();
  });

  it.each(['Blood Type'])('"%s" has a drop-down arrow and no asterisk', async (title) => {
    await renderApp(Routes.profile);
    fireEvent.press(tab('Personal Info.'));
    // Narrowed to this field's own column, since other fields on the same tab do carry the mark.
    const column = within(screen.getByTestId(`field-${title}`));
    expect(column.queryByTestId('required-mark')).toBeNull();
    expect(within(column.getByTestId('app-text-field-trailing')).getByTestId('svg')).toBeTruthy();
    // Pressing the field must leave its value as it was.
    fireEvent.press(field(title).input);
    expect(field(title).input.props.value).toBe('B-');
  });

  it('shows the passport fields empty with their asterisks', async () => {
    await renderApp(Routes.profile);
    fireEvent.press(tab('Passport Info.'));
    for (const title of ['Passport Number', 'Passport Issue Date', 'Passport Expiry Date']) {
      expect(field(title).input.props.value).toBe('');
    }
    // One mark for each of the three titles above, so an extra marked field on this tab would fail
    // here.
    expect(view().getAllByTestId('required-mark')).toHaveLength(3);
  });

  // The type arguments keep the locale as one of two literals; it would otherwise widen to string.
  it.each<['en-US' | 'ar-AE', string, string]>([
    ['en-US', 'Other Info.', 'There is no other information on your profile.'],
    ['ar-AE', 'بيانات أخرى', 'لا توجد معلومات أخرى في ملفك الشخصي.'],
  ])('says on "Other Info." that there is nothing to show (%s)', async (locale, tabName, message) => {
    await renderApp(Routes.profile, { locale });
    fireEvent.press(tab(tabName));
    // Searched inside the tab's content, so the message has to appear there and not elsewhere on
    // the page.
    expect(view().getByText(message)).toBeTruthy();
  });

  it.each([
    ['Emirates ID Info.', 'Request ID Change'],
    ['Passport Info.', 'Request Passport Info Change'],
    ['Visa Info.', 'Request Visa Info Change'],
  ])('on "%s" the "%s" box ticks, changes nothing else, and is unticked on return', async (tabName, request) => {
    await renderApp(Routes.profile);
    fireEvent.press(tab(tabName));
    // A function, because the checkbox is looked up again after each press and after the tab has
    // been left and reopened.
    const box = () => screen.getByRole('checkbox', { name: request });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    // Nothing can be sent yet: "Update" is disabled and says why, ticked box or not.
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update.props.accessibilityState).toMatchObject({ disabled: true });
    expect(view().getByText('Profile changes cannot be sent from the app yet.')).toBeTruthy();
    // Pressing the disabled button must not move the user off the tab.
    fireEvent.press(update);
    expect(tab(tabName).props.accessibilityState).toEqual({ selected: true });
    // Goes to another tab and back, which shows that the tick does not outlive leaving the tab.
    fireEvent.press(tab('Personal Info.'));
    fireEvent.press(tab(tabName));
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('shows the visa values and the note', async () => {
    await renderApp(Routes.profile);
    fireEvent.press(tab('Visa Info.'));
    expect(field('Visa Number').input.props.value).toBe('563018274');
    // Dates are compared as displayed, day first and without a leading zero.
    expect(field('Visa Issue Date').input.props.value).toBe('2 Dec 2024');
    expect(field('Visa Expiry Date').input.props.value).toBe('2 Dec 2025');
    expect(view().getByText('Please Note: ')).toBeTruthy();
    // Anchored at the start only: the rest of the note's wording can change without failing this
    // test.
    expect(view().getByText(/^You can request to change your Visa Information/)).toBeTruthy();
  });
});
