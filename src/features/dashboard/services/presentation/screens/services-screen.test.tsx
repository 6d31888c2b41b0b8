/*
 * Opens the services route through the app and works it as a user would: typing in the search
 * field, choosing in the filter sheet, then reading back which titles are on screen and in what
 * order. Expected results are written as positions in two title lists, English and Arabic, that
 * hold the same four services in catalogue order, so a change to the catalogue's texts or order
 * must be followed in both. The last two tests leave the screen out and check the icon lookup and
 * the bloc directly.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';
import { ServiceType } from '../../domain/entities/service-entity';
import { ServicesBloc, ServicesEvent, ServicesInitial } from '../bloc/services-bloc';
import { getServiceIcon } from '../widgets/service-info-widget';

/**
 * The order matters: the tables below give results as indexes into this array, and the bloc test
 * compares its services with it one for one. Where a comment speaks of services 1 to 4, they are
 * indexes 0 to 3 here.
 */
const TITLES = [
  'General Services for Foreign Establishments',
  'Vessel Log Book',
  'Marine Driving License Amendment',
  'Marine Activity Permits in Free Zones and Private Development Zones',
];

/** The service titles on screen, top to bottom. */
const shownTitles = () => screen.queryAllByText(new RegExp(TITLES.map((t) => `^${t}$`).join('|'))).map((n) => n.props.children);
/**
 * A function rather than a constant, so each use queries the tree as it stands after the latest
 * render. The name is the English one; the Arabic tests look the field up by role alone.
 */
const search = () => screen.getByRole('search', { name: 'Search...' });

/**
 * Index for index the same services as TITLES, so [0, 3] means the same pair in both tables.
 */
const AR_TITLES = [
  'الخدمات العامة للمنشآت الأجنبية',
  'سجل السفينة',
  'تعديل رخصة القيادة البحرية',
  'تصاريح الأنشطة البحرية في المناطق الحرة ومناطق التطوير الخاصة',
];

/** The Arabic service titles on screen, top to bottom. */
const shownArabicTitles = () => screen.queryAllByText(new RegExp(AR_TITLES.map((t) => `^${t}$`).join('|'))).map((n) => n.props.children);

describe('services catalogue', () => {
  // Each row pairs the typed text with the indexes expected to stay. Empty text and blanks alone
  // narrow nothing. The comparison includes order, so 'government' must give service 1 before
  // service 4, as in the catalogue.
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['   ', [0, 1, 2, 3]],
    // Titles, in any case.
    ['LOG BOOK', [1]],
    // Descriptions: service 4's own cut-off text.
    ['ensuri', [3]],
    // Tags: two services are "Government Services".
    ['government', [0, 3]],
    // Title of service 1, description of service 1 ("foreign yachts"), tag of service 2.
    ['foreign', [0, 1]],
  ])('narrows the list to what matches %j in English', async (typed, expected) => {
    await renderApp(Routes.services);
    fireEvent.changeText(search(), typed);
    // This rejects when no title turns up, so the table can hold just rows that expect at least
    // one match; a row expecting an empty list would fail here.
    expect(await screen.findAllByText(new RegExp(TITLES.map((t) => `^${t}$`).join('|')))).toBeTruthy();
    // Turns indexes into titles: for 'foreign', [0, 1] becomes the first two entries of TITLES.
    expect(shownTitles()).toEqual(expected.map((i) => TITLES[i]));
  });

  it.each<[string, number[]]>([
    ['سجل', [1]],
    // The tag as shown in Arabic.
    ['الحكومية', [0, 3]],
    // Without the hamza the user may leave out: service 1's title, service 2's tag.
    ['الاجنبية', [0, 1]],
  ])('matches the Arabic texts shown (%j)', async (typed, expected) => {
    await renderApp(Routes.services, { locale: 'ar-AE' });
    fireEvent.changeText(screen.getByRole('search'), typed);
    // Repeats the whole comparison until the list has settled, so it holds for rows of any length.
    await waitFor(() => expect(shownArabicTitles()).toEqual(expected.map((i) => AR_TITLES[i])));
  });

  it('says when nothing matches, in the screen\'s language, and clears the search from there', async () => {
    await renderApp(Routes.services, { locale: 'ar-AE' });
    // The English title is not what an Arabic screen shows.
    fireEvent.changeText(screen.getByRole('search'), 'Vessel');
    // The message quotes the typed text back. Waiting for it first means the empty list below is
    // read after the search has taken effect.
    expect(await screen.findByText('لا توجد نتائج لـ «Vessel»')).toBeTruthy();
    expect(shownArabicTitles()).toEqual([]);
    // The button comes with the empty-list message, and it has to reset both sides: the list
    // returns to all four titles and the field itself becomes empty.
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    await waitFor(() => expect(shownArabicTitles()).toEqual(AR_TITLES));
    expect(screen.getByRole('search').props.value).toBe('');
  });

  it('filters by the chosen items on Apply and counts them on the chip; Cancel keeps the earlier choice', async () => {
    await renderApp(Routes.services);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // Individuals may apply for services 2 and 3; of those, only service 3 is in the licensing department.
    fireEvent.press(screen.getByRole('button', { name: 'User type: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Individual' }));
    fireEvent.press(screen.getByRole('button', { name: 'Department: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marine Licensing' }));
    expect(screen.getByRole('checkbox', { name: 'Marine Licensing' }).props.accessibilityState).toMatchObject({ checked: true });
    // The sheet adds up the choices over its fields: one user type and one department make 2.
    expect(screen.getByText('Chosen: 2')).toBeTruthy();
    // Nothing changes before Apply.
    expect(shownTitles()).toEqual(TITLES);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // 'Submission channel' is a field title inside the sheet, so its absence stands for the sheet
    // being closed.
    expect(screen.queryByText('Submission channel')).toBeNull();
    expect(shownTitles()).toEqual([TITLES[2]]);
    // The count is part of the button's accessible name, so after Apply the button can no longer
    // be found as plain 'Filters'.
    expect(screen.getByRole('button', { name: 'Filters, 2 chosen' })).toBeTruthy();
    // Looked up inside the badge, so that a 2 elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('filter-count')).getByText('2')).toBeTruthy();

    // Edited, then cancelled: the earlier choice stands, and the sheet reopens on it.
    fireEvent.press(screen.getByRole('button', { name: 'Filters, 2 chosen' }));
    // Empties the sheet's draft alone; the applied choice is replaced on Apply, which this path
    // does not press.
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.getByText('Nothing chosen: every record is shown.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shownTitles()).toEqual([TITLES[2]]);
    fireEvent.press(screen.getByRole('button', { name: 'Filters, 2 chosen' }));
    // A selector with a choice names it where 'Select' stood before, which shows that the draft
    // was refilled from the applied choice.
    expect(screen.getByRole('button', { name: 'User type: Individual' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Department: Marine Licensing' })).toBeTruthy();
    // A tap outside is a cancel too.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(shownTitles()).toEqual([TITLES[2]]);
  });

  it('chooses within a field as "any of" and across fields as "all of", and combines with the search', async () => {
    await renderApp(Routes.services);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sections: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foreign Yacht Sailing Permit' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marine Driving License' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Service 2 has the first section and service 3 the second. No service has both, so matching
    // all chosen sections would leave nothing.
    expect(shownTitles()).toEqual([TITLES[1], TITLES[2]]);

    fireEvent.changeText(search(), 'amendment');
    await waitFor(() => expect(shownTitles()).toEqual([TITLES[2]]));
    // A search that the filter leaves nothing for: both ways out are offered.
    fireEvent.changeText(search(), 'free zones');
    // 'free zones' is in the title of service 4, which the chosen sections exclude, so search and
    // filter together leave an empty list.
    expect(await screen.findByText('No results for “free zones”')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // The search text survives clearing the filters, which is why service 4 alone appears and not
    // all four.
    await waitFor(() => expect(shownTitles()).toEqual([TITLES[3]]));
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });

  it('offers the choices the catalogue holds, in the screen\'s language', async () => {
    await renderApp(Routes.services, { locale: 'ar-AE' });
    fireEvent.press(screen.getByRole('button', { name: 'تصفية' }));
    fireEvent.press(screen.getByRole('button', { name: 'الجهة: اختر' }));
    // Limited to the options of one field, so check boxes elsewhere do not enter the list.
    const options = within(screen.getByTestId('filter-options-entity'))
      .getAllByRole('checkbox')
      .map((node) => node.props.accessibilityLabel);
    // Four services give two choices: a value shared by several services is offered once.
    expect(options).toEqual(['هيئة تازرين البحرية', 'هيئة موانئ تازرين']);
  });

  it('tags each card with its category and cuts descriptions to two lines', async () => {
    await renderApp(Routes.services);
    // The filter sheet is closed, so these labels come from the cards: 2 + 1 + 1 accounts for all
    // four.
    expect(screen.getAllByText('Government Services')).toHaveLength(2);
    expect(screen.getAllByText('Foreign Yacht Sailing Permit')).toHaveLength(1);
    expect(screen.getAllByText('Marine Driving License')).toHaveLength(1);
    // The three dots belong to the description's own text. The line limit works on drawing and
    // leaves the text in the tree whole, so the end can still be matched.
    const last = screen.getByText(/ensuri\.\.\.$/);
    expect(last.props.numberOfLines).toBe(2);
    expect(last.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText(TITLES[3]).props.numberOfLines).toBe(2);
  });

  // The presses are wrapped in functions because the table is built before any screen exists; each
  // runs once the sheet is open.
  it.each([
    ['apply', () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }))],
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes the filter sheet on %s, with nothing chosen leaving the list and the search as they were', async (_how, close) => {
    await renderApp(Routes.services);
    // Typed before the sheet opens, to show that closing it leaves the search alone.
    fireEvent.changeText(search(), 'log');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    for (const field of ['Entity', 'User type', 'Department', 'Sections', 'Submission channel']) {
      expect(screen.getByText(field)).toBeTruthy();
    }
    // With nothing chosen there is nothing to clear.
    expect(screen.getByRole('button', { name: 'Clear all' }).props.accessibilityState).toMatchObject({ disabled: true });
    close();
    expect(screen.queryByText('Submission channel')).toBeNull();
    await waitFor(() => expect(shownTitles()).toEqual([TITLES[1]]));
    expect(search().props.value).toBe('log');
  });

  // The names and paths keep the spelling 'yatch', which has to match the asset files, so correct
  // it everywhere or nowhere.
  it.each([
    [ServiceType.gov, 'assets/images/gov_service_icon.svg'],
    [ServiceType.foreignYatchSailingPermit, 'assets/images/yatch_permit_icon.svg'],
    [ServiceType.marineDrivingLicense, 'assets/images/sailing_icon.svg'],
  ])('getServiceIcon(%s) is %s', (type, path) => {
    expect(getServiceIcon(type)).toBe(path);
  });

  it('keeps its four services fixed and never leaves its initial state', async () => {
    const bloc = new ServicesBloc();
    const seen: unknown[] = [];
    // Collects what the bloc emits. The empty list at the end also shows that subscribing does not
    // replay the current state.
    bloc.subscribe((s) => seen.push(s));
    const initial = bloc.state;
    // Declared here just to have an event to add.
    class SomeServicesEvent extends ServicesEvent {}
    await bloc.add(new SomeServicesEvent());
    expect(bloc.services.map((s) => s.title)).toEqual(TITLES);
    // The category order is fixed too: 'gov' comes first and last, which is why the government
    // searches above expect [0, 3].
    expect(bloc.services.map((s) => String(s.serviceType))).toEqual([
      'ServiceType.gov',
      'ServiceType.foreignYatchSailingPermit',
      'ServiceType.marineDrivingLicense',
      'ServiceType.gov',
    ]);
    // Compares identity, so an equal but newly made state would fail as well.
    expect(bloc.state).toBe(initial);
    expect(initial).toBeInstanceOf(ServicesInitial);
    expect(seen).toEqual([]);
  });
});
