import type { OnboardingPageWidgetProps } from '../widgets/onboarding-page-widget';

const PAGE: OnboardingPageWidgetProps = {
  image: 'assets/images/onboarding_image_one.png',
  // Translation keys: the page widget looks them up.
  title: 'port_management',
  subtitle: 'port_management_subtitle',
};

/** The onboarding pages, in order (they all carry the same content for now). */
export const ONBOARDING_PAGES: readonly OnboardingPageWidgetProps[] = [PAGE, PAGE, PAGE, PAGE];
