import { useEffect, useState } from 'react';
import { getPackageInfo } from '../../platform/device_info';

/** The app version with the build number in brackets, e.g. "1.2.0(12)"; "" until the package was read. */
export function useVersionText(): string {
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    let shown = true;
    getPackageInfo()
      .then(({ version, buildNumber }) => {
        if (shown) setVersionText(`${version}(${buildNumber})`);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return versionText;
}
