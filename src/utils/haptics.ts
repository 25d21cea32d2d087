import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A light tap felt when a pull crosses its trigger distance; a device without a vibrator feels nothing. */
export function armedFeedback(): void {
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
}
