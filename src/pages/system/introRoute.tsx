import type { RouteSpec } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { getPackageInfo } from '../../platform/device_info';
import { setBool, showIntroKey } from '../../utils/preferences';
import { mainTabRoute } from '../main/mainTabRoute';
import { IntroPage } from './IntroPage';

async function finishIntro(): Promise<void> {
  const { version } = await getPackageInfo();
  await setBool(showIntroKey(version), true);
  void navigatorKey.pushReplacement(mainTabRoute());
}

export function introRoute(): RouteSpec<void> {
  return { name: '/IntroPage', render: () => <IntroPage onDone={() => void finishIntro()} /> };
}
