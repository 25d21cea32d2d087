/*
 * Draws the dialog's icons as inline SVG. Each exported component passes its paths to `Icon`,
 * which sets the size and stroke, so colour comes from the surrounding CSS text colour.
 */
import type { ReactNode } from 'react';
import type { KnobIcon } from './captchaLook';

/** Line icons of the captcha, drawn in the current text colour on a 24-unit grid. */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  // Hidden from assistive technology, since the buttons and the slider carry their own labels.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CloseIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Icon>
  );
}

export function RefreshIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </Icon>
  );
}

/**
 * Typed by `KnobIcon`, so a new icon name fails to compile until it has a path here.
 */
const knobPaths: Record<KnobIcon, string> = {
  arrow: 'M4 12h15M13 6l6 6-6 6',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  cross: 'M6 6l12 12M18 6L6 18',
};

export function KnobGlyph({ icon, size }: { icon: KnobIcon; size: number }) {
  return (
    <Icon size={size}>
      <path d={knobPaths[icon]} />
    </Icon>
  );
}
