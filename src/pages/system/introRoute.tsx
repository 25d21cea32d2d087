import type { RouteHandle, RouteSpec } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { getPackageInfo } from '../../platform/device_info';
import { reportError } from '../../utils/crash_report';
import { setBool, showIntroKey } from '../../utils/preferences';
import { mainTabRoute } from '../main/mainTabRoute';
import { IntroPage } from './IntroPage';

async function finishIntro(intro: RouteHandle): Promise<void> {
  const { version } = await getPackageInfo();
  await setBool(showIntroKey(version), true);
  void navigatorKey.replace(intro, mainTabRoute());
}

export function introRoute(): RouteSpec<void> {
  // A second tap while the first is saving must not open a second main screen.
  let finishing = false;
  return {
    name: '/IntroPage',
    render: (route) => (
      <IntroPage
        onDone={() => {
          if (finishing) return;
          finishing = true;
          finishIntro(route).catch(reportError);
        }}
      />
    ),
  };
}
