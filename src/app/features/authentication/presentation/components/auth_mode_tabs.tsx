import ButtonBase from '@mui/material/ButtonBase';
import { authClass } from './auth_sheet';

export interface AuthModeTabsProps {
  labels: readonly [string, string];
  /** The mode shown raised; the indicator slides to it. */
  selectedIndex: 0 | 1;
  onSelected: (index: 0 | 1) => void;
}

/**
 * The sign-in page's two-way choice of sign-in and registration: the kit's segmented control with
 * its sliding indicator, as plain elements with the page's sheet over the toolkit's bare buttons.
 */
export function AuthModeTabs({ labels, selectedIndex, onSelected }: AuthModeTabsProps) {
  return (
    <div role="tablist" className={authClass.tabs}>
      <div className={authClass.tabsTrack}>
        <div data-testid="tab-indicator" className={authClass.tabsIndicator} data-index={selectedIndex} />
        <div className={authClass.tabsRow}>
          {labels.map((label, index) => (
            <ButtonBase
              key={index}
              role="tab"
              aria-selected={index === selectedIndex}
              disableRipple
              className={authClass.tab}
              onClick={() => onSelected(index === 0 ? 0 : 1)}
            >
              <span className={authClass.tabLabel}>{label}</span>
            </ButtonBase>
          ))}
        </div>
      </div>
    </div>
  );
}
