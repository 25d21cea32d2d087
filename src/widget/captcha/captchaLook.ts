/** The slider knob's fill, icon and the filled track's border for each moment of a puzzle. */
export type KnobIcon = 'arrow' | 'check' | 'cross';

export interface KnobLook {
  knobColor: string;
  knobIcon: KnobIcon;
  trackBorderColor: string;
}

const WHITE = '#FFFFFF';
const BLUE = '#447AB2';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** A puzzle that is (re)loading: nothing coloured yet. */
export const RESET_LOOK: KnobLook = { knobColor: WHITE, knobIcon: 'arrow', trackBorderColor: WHITE };

/** The look after a drag update or a check result; a pending check keeps the look of the drag. */
export function knobLook(checkSent: boolean, passed: boolean, sliderOffset: number): KnobLook {
  if (checkSent) {
    return passed
      ? { knobColor: GREEN, knobIcon: 'check', trackBorderColor: GREEN }
      : { knobColor: RED, knobIcon: 'cross', trackBorderColor: RED };
  }
  return { knobColor: sliderOffset > 0 ? BLUE : WHITE, knobIcon: 'arrow', trackBorderColor: BLUE };
}
