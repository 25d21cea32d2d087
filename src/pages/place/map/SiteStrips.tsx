/*
 * Draws three toggle buttons and, below them, the panel of the open one with its sites in a
 * sideways-scrolling grid. Which panel is open belongs to the parent: a tap only reports the
 * wanted number through onToggle, and the new openStrip prop then redraws the row. The only state
 * kept here is the scroll progress of the open panel.
 */
import { useState } from 'react';
import type { SiteInfo } from '../../../model';
import type { SiteGroups } from '../groupSites';
import downArrow from '../images/ic_down_arrow.svg';
import airportIcon from '../images/ic_site_airport.svg';
import historyIcon from '../images/ic_site_history.svg';
import hotIcon from '../images/ic_site_hot.svg';
import upArrow from '../images/ic_up_arrow.svg';
import styles from './SiteMapPickerPage.module.css';
import { SiteTie } from './SiteTie';
import { scrollProgress, stripPanelLayout } from './stripPanelLayout';

/** The panels: 0 recent, 1 hot, 2 airport/station; -1 none. */
export type OpenStrip = -1 | 0 | 1 | 2;

/**
 * Array order is the order on screen, which differs from the panel numbers: 0, 2, 1. The const
 * assertion keeps those numbers as literals, so they fit OpenStrip.
 */
const STRIPS = [
  { panel: 0, icon: historyIcon, title: '最近选择', sites: (groups: SiteGroups) => groups.historySites },
  { panel: 2, icon: airportIcon, title: '机场/车站', sites: (groups: SiteGroups) => groups.stationSites },
  { panel: 1, icon: hotIcon, title: '热门网点', sites: (groups: SiteGroups) => groups.hotSites },
] as const;

export interface SiteStripsProps {
  groups: SiteGroups;
  openStrip: OpenStrip;
  /**
   * Receives the tapped strip's number, or -1 when that strip was already open. With 1 open,
   * tapping the hot strip reports -1 and tapping the station strip reports 2.
   */
  onToggle: (panel: OpenStrip) => void;
  onSiteTap: (site: SiteInfo) => void;
}

/** The row of three strips; the open one's panel lies over the map's top. */
export function SiteStrips({ groups, openStrip, onToggle, onSiteTap }: SiteStripsProps) {
  // No entry has panel -1, so this is undefined when everything is closed and no panel is drawn.
  const open = STRIPS.find((strip) => strip.panel === openStrip);
  return (
    <>
      <div className={styles.siteStrips}>
        {STRIPS.map((strip) => {
          const expanded = strip.panel === openStrip;
          return (
            <button
              key={strip.panel}
              type="button"
              className={styles.siteStrip}
              aria-expanded={expanded}
              aria-controls={expanded ? 'site-strip-panel' : undefined}
              onClick={() => onToggle(expanded ? -1 : strip.panel)}
            >
              <img src={strip.icon} alt="" width={20} height={20} />
              <span>{strip.title}</span>
              <img src={expanded ? upArrow : downArrow} alt="" width={16} height={16} />
            </button>
          );
        })}
      </div>
      {open && (
        <StripPanel key={open.panel} title={open.title} sites={open.sites(groups)} onSiteTap={onSiteTap} />
      )}
    </>
  );
}

/**
 * Keyed by panel number where it is used, so switching strips mounts a new panel, with progress
 * back at 0 and the grid scrolled to its start.
 */
function StripPanel({
  title,
  sites,
  onSiteTap,
}: {
  title: string;
  sites: readonly SiteInfo[];
  onSiteTap: (site: SiteInfo) => void;
}) {
  const [progress, setProgress] = useState(0);
  // Depends on the number of sites alone; zero rows means an empty group, which shows a short
  // notice instead of the grid.
  const layout = stripPanelLayout(sites.length);
  return (
    <section id="site-strip-panel" className={styles.siteStripPanel} aria-label={title}>
      {layout.rows === 0 ? (
        <p className={styles.siteStripPanelEmpty}>无数据</p>
      ) : (
        <>
          <div
            className={styles.siteStripPanelGrid}
            style={{ height: layout.height, gridTemplateRows: `repeat(${layout.rows}, 36px)` }}
            onScroll={(event) => {
              const grid = event.currentTarget;
              // The second argument is the furthest the grid can scroll: content 900 wide in a 375
              // wide box leaves 525. The result is used as a fraction, so 0.4 draws the bar at
              // 40%.
              setProgress(scrollProgress(grid.scrollLeft, grid.scrollWidth - grid.clientWidth));
            }}
          >
            {sites.map((site, index) => (
              <SiteTie key={site.id ?? `site-${index}`} site={site} onTap={onSiteTap} />
            ))}
          </div>
          <div className={styles.siteStripPanelProgress} aria-hidden="true">
            <div style={{ width: `${progress * 100}%` }} />
          </div>
        </>
      )}
    </section>
  );
}
