import { AxeBuilder } from '@axe-core/playwright';

import { eachLocale, type Journey, signIn, TABLES } from './harness';

// Every screen of the web build, signed out and signed in: an accessibility audit (no serious or
// critical findings) and a look at three phone sizes (nothing wider than the screen).
// Only paths a link may open are opened by address; "/profile" is reached from Home's avatar, as users do.
// ("/register/activation-sent" and unknown paths such as "/request-tracker" open the splash from outside.)
const SIGNED_OUT = ['/onboarding', '/login', '/login/forgot-password', '/login/forgot-username', '/register'];
const SIGNED_IN = ['/home', '/requests', '/services', '/licenses', '/more', '/crafts', '/documents', '/payments', '/permits', '/trips', '/profile', '/help', '/contact-us'];
const SIZES = [
  { width: 390, height: 812 },
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

type Finding = string;

async function auditScreen({ page, open, shot, locale }: Journey, pathname: string, findings: Finding[]): Promise<void> {
  if (pathname === '/profile') {
    await open('/home');
    await page.getByRole('button', { name: TABLES[locale].open_profile, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
  } else {
    // "/onboarding" is not a link target: it opens the splash, which goes on to it on a first launch.
    await open(pathname);
    await page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  const name = pathname.replace(/^\//, '').replace(/\//g, '_') || 'root';
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(200);
    await shot(`${name}-${size.width}x${size.height}`);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    if (overflow > 1) findings.push(`${pathname} at ${size.width}x${size.height}: ${overflow}px wider than the screen`);
  }
  await page.setViewportSize(SIZES[0]);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  for (const v of result.violations) {
    if (v.impact === 'serious' || v.impact === 'critical') {
      const where = v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ');
      findings.push(`${pathname}: ${v.id} (${v.impact}) ${v.help} at ${where}`);
    }
  }
}

describe('every screen', () => {
  eachLocale(
    'audit',
    async (journey) => {
      const findings: Finding[] = [];
      for (const pathname of SIGNED_OUT) await auditScreen(journey, pathname, findings);
      await signIn(journey);
      for (const pathname of SIGNED_IN) await auditScreen(journey, pathname, findings);
      expect(findings).toEqual([]);
    },
    300000,
  );
});
