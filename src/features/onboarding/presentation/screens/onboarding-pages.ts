import type { OnboardingPageWidgetProps } from '../widgets/onboarding-page-widget';

const PAGE: OnboardingPageWidgetProps = {
  image: 'assets/images/onboarding_image_one.png',
  title: 'Port Management',
  subtitle: 'A key feature of digital port systems',
};

/** The onboarding pages, in order (they all carry the same content for now). */
export const ONBOARDING_PAGES: readonly OnboardingPageWidgetProps[] = [PAGE, PAGE, PAGE, PAGE];
