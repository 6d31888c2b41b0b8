import { fireEvent, screen } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';
import { ServiceType } from '../../domain/entities/service-entity';
import { ServicesBloc, ServicesEvent, ServicesInitial } from '../bloc/services-bloc';
import { getServiceIcon } from '../widgets/service-info-widget';

const TITLES = [
  'General Services for Foreign Establishments',
  'Vessel Log Book',
  'Marine Driving License Amendment',
  'Marine Activity Permits in Free Zones and Private Development Zones',
];

/** The service titles on screen, top to bottom. */
const shownTitles = () => screen.queryAllByText(new RegExp(TITLES.map((t) => `^${t}$`).join('|'))).map((n) => n.props.children);
const search = () => screen.getByRole('search', { name: 'Search...' });

describe('services catalogue', () => {
  it.each(['', 'vessel', 'zzz no match', '   '])('shows the four services in order whatever is typed (%j)', async (typed) => {
    await renderApp(Routes.services);
    fireEvent.changeText(search(), typed);
    expect(search().props.value).toBe(typed);
    expect(shownTitles()).toEqual(TITLES);
  });

  it('tags each card with its category and cuts descriptions to two lines', async () => {
    await renderApp(Routes.services);
    expect(screen.getAllByText('Government Services')).toHaveLength(2);
    expect(screen.getAllByText('Foreign Yacht Sailing Permit')).toHaveLength(1);
    expect(screen.getAllByText('Marine Driving License')).toHaveLength(1);
    const last = screen.getByText(/ensuri\.\.\.$/);
    expect(last.props.numberOfLines).toBe(2);
    expect(last.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText(TITLES[3]).props.numberOfLines).toBe(2);
  });

  it.each([
    ['apply', () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }))],
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes the filter sheet on %s and leaves the list unchanged', async (_how, close) => {
    await renderApp(Routes.services);
    fireEvent.changeText(search(), 'log');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    for (const field of ['Entity', 'User type', 'Department', 'Sections', 'Submission channel']) {
      expect(screen.getByText(field)).toBeTruthy();
    }
    // "Clear all" has no action: the sheet stays open.
    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.getByText('Filter')).toBeTruthy();
    close();
    expect(screen.queryByText('Submission channel')).toBeNull();
    expect(shownTitles()).toEqual(TITLES);
    expect(search().props.value).toBe('log');
  });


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
    bloc.subscribe((s) => seen.push(s));
    const initial = bloc.state;
    class SomeServicesEvent extends ServicesEvent {}
    await bloc.add(new SomeServicesEvent());
    expect(bloc.services.map((s) => s.title)).toEqual(TITLES);
    expect(bloc.services.map((s) => String(s.serviceType))).toEqual([
      'ServiceType.gov',
      'ServiceType.foreignYatchSailingPermit',
      'ServiceType.marineDrivingLicense',
      'ServiceType.gov',
    ]);
    expect(bloc.state).toBe(initial);
    expect(initial).toBeInstanceOf(ServicesInitial);
    expect(seen).toEqual([]);
  });
});
