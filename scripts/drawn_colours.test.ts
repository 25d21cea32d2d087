import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The app-wide colour variables of the theme, by name. */
const THEME = Object.fromEntries(
  [...readFileSync('src/theme.css', 'utf8').matchAll(/(--[\w-]+):\s*(#[0-9a-fA-F]{3,8})/g)].map((m) => [
    m[1],
    m[2],
  ]),
);

const hex = (colour: string) => {
  const named = colour.match(/^var\((--[\w-]+)\)$/);
  return (named ? (THEME[named[1] as string] ?? colour) : colour).toLowerCase();
};

/** The colours an SVG paints with its fills and strokes, not counting `none`. */
function paints(file: string, attribute: 'fill' | 'stroke'): string[] {
  const svg = readFileSync(file, 'utf8');
  return [...svg.matchAll(new RegExp(`${attribute}="(#[0-9a-fA-F]{3,8})"`, 'g'))].map((m) =>
    hex(m[1] as string),
  );
}

/** The colour a stylesheet's rule for the class sets. */
function ruleColour(file: string, className: string, property: 'color' | 'background'): string {
  const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const rule = css.match(new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`))?.[1] ?? '';
  const value = rule.match(new RegExp(`(?:^|;|\\s)${property}:\\s*([^;\\s]+)`))?.[1] ?? '';
  return hex(value);
}

// Drawings axe cannot measure: a text over a background picture, and a picture's strokes on its card.
describe('colours drawn over each other', () => {
  it.each([
    {
      what: 'the days badge on its pill',
      front: [ruleColour('src/pages/order/OrderDateBox.module.css', 'order-date-days', 'color')],
      behind: paints('src/pages/order/images/tx_duration_bg.svg', 'fill'),
    },
    {
      what: 'the contract icon on the settlement card',
      front: paints('src/pages/settlement/images/ic_contract.svg', 'stroke'),
      behind: [
        ruleColour('src/pages/settlement/SettlementListPage.module.css', 'settlement-card', 'background'),
      ],
    },
  ])('$what differ', ({ front, behind }) => {
    expect(front.length).toBeGreaterThan(0);
    expect(behind.length).toBeGreaterThan(0);
    for (const colour of front) expect(behind).not.toContain(colour);
  });
});
