import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { w } from '@/app/utils/screen_util';
import { HomeCountDownBadge } from '@/presentation/widgets/tuvra_gmail_connect_success_page/home_count_down_badge';
import { TuvraConnectGmailSuccessBodyContent } from '@/presentation/widgets/tuvra_gmail_connect_success_page/tuvra_connect_gmail_success_body_content';

export const COUNT_DOWN_TICK_MS = 1000;

/** The configured seconds before the landing shell opens; a missing or negative count waits no time. */
export function gmailSuccessCountDown(): number {
  return Math.max(0, Configuration.gmailSuccessTimer());
}

/** "/tuvra-gmail-creation-success": the mails are being analysed; "/home" opens after the count-down. */
export default function TuvraGmailConnectSuccessPage(): ReactNode {
  // Read once, when the page opens.
  const [seconds, setSeconds] = useState(gmailSuccessCountDown);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setSeconds(left);
        return;
      }
      clearInterval(timer);
      void Nav.offNamed(Routes.home);
    }, COUNT_DOWN_TICK_MS);
    return () => clearInterval(timer);
    // The count-down starts once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <main
      aria-label="Gmail connected"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `radial-gradient(90% 50% at 50% 22%, #5C44E940 0%, #5C44E900 70%), ${AppColors.tuvraEbony}`,
        padding: `env(safe-area-inset-top, 0px) 0 calc(${w(28)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <TuvraConnectGmailSuccessBodyContent />
      <div style={{ flex: 'none', marginTop: w(36), display: 'flex', justifyContent: 'center' }}>
        <HomeCountDownBadge seconds={seconds} />
      </div>
    </main>
  );
}
